/** The two databases the server runs on; connection, migrations and caches all branch on it. */
export type DatabaseKind = 'sqlite' | 'postgres'
