/*
 * Seeds likes and collections straight into the tables, then asks the server's flag source about
 * chosen ids. The viewer's 5,001 likes alone exceed the 5,000 flags that are remembered, so each
 * answer comes from the query limited to the ids asked for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { availableDatabases, startTestServer, type TestServer } from './testing'

// More flags than a viewer's whole set is remembered for, so that both
// databases ask for the page's flags alone, in one statement.
const MANY = 5_001

describe.each(availableDatabases)('viewer flags of a very busy viewer, on %s', (database) => {
  let server: TestServer
  const viewer = 7

  beforeAll(async () => {
    server = await startTestServer({ database, starterBackgrounds: [] })
    const now = Date.now()
    const rows = Array.from({ length: MANY }, (_, i) => ({ work_id: i + 1, user_id: viewer, created_at: now }))
    // Batches of 1,000 keep a statement to 3,000 bound values; 5,001 rows take six inserts.
    for (let i = 0; i < rows.length; i += 1000) await server.db.insertInto('work_likes').values(rows.slice(i, i + 1000)).execute()
    await server.db
      .insertInto('work_enshrines')
      .values([2, 9_999].map((work_id) => ({ work_id, user_id: viewer, created_at: now })))
      .execute()
    // Another user's like of work 9,999, which the viewer only collected, must not show up among
    // the viewer's likes.
    await server.db
      .insertInto('work_likes')
      .values({ work_id: 9_999, user_id: viewer + 1, created_at: now })
      .execute()
    await server.db
      .insertInto('background_likes')
      .values([3, 4].map((background_id) => ({ background_id, user_id: viewer, created_at: now })))
      .execute()
  })
  afterAll(() => server?.close())

  it.each([
    [[1, 2, MANY, 9_999], [1, 2, MANY], [2, 9_999]],
    [[9_999], [], [9_999]],
    [[MANY + 1, 8_000], [], []],
  ])('tells the flags of works %j', async (ids, liked, collected) => {
    const flags = await server.app.viewerFlags.works(viewer, ids)
    // The query sets no order, so the ids are sorted before comparing.
    expect([...flags.liked].sort((a, b) => a - b)).toEqual(liked)
    expect([...flags.collected].sort((a, b) => a - b)).toEqual(collected)
  })

  it('tells the common backgrounds of a page of backgrounds', async () => {
    // Ids 1 and 5 are works the viewer liked, which must not count as backgrounds.
    const flags = await server.app.viewerFlags.backgrounds(viewer, [1, 3, 4, 5])
    expect([...flags.common].sort()).toEqual([3, 4])
  })
})
