// Placeholder until the picture renderer lands: makes sure the folder exists.
import { mkdirSync } from 'node:fs'
mkdirSync('build/art', { recursive: true })
