import type SQLite from 'better-sqlite3'
import type { SqliteDatabase, SqliteStatement } from 'kysely'

/**
 * Kysely prepares every query afresh, and on SQLite preparing costs more than
 * running a small query. The server's queries come from a few shapes (an IN
 * list's length is the only thing that varies), so a small memory of prepared
 * statements keyed by their SQL text serves nearly every request. Statements
 * are only ever run to completion at once (the server never streams rows), so
 * one may be reused by the next query.
 */
export function withStatementCache(database: SQLite.Database, capacity = 512): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>()
  return {
    close: () => database.close(),
    get inTransaction() {
      return database.inTransaction
    },
    prepare(sql: string) {
      let statement = statements.get(sql)
      if (statement) {
        statements.delete(sql)
      } else {
        statement = database.prepare(sql) as unknown as SqliteStatement
        if (statements.size >= capacity) statements.delete(statements.keys().next().value!)
      }
      statements.set(sql, statement)
      return statement
    },
  }
}
