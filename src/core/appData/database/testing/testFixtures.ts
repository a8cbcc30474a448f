// A tiny table and its migration for the database tests; the app declares no such table.
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core'
import { defineMigrations } from '../migrations'

export const testNotes = sqliteTable('test_notes', {
  id: integer('id').primaryKey(),
  body: text('body').notNull(),
})

export const testMigrations = defineMigrations([
  {
    version: 1,
    name: 'test notes',
    statements: ['CREATE TABLE test_notes (id INTEGER PRIMARY KEY NOT NULL, body TEXT NOT NULL)'],
  },
])
