import fc from 'fast-check'
import { beforeAll, describe, expect, it } from 'vitest'
import { ManualStream, RecordingHost, TestPlatform, chunked, type StreamRequest } from '../../platform/testing'
import type { StreamedResponse } from '../../platform/types'
import { Frame } from '../../shell/frame'
import { startPage } from '../../shell/page'
import { deltaLine, sseText } from '../../../tests/support/sse'
import { transcript } from '../keys'
import {
  CLEAR_BUTTONS,
  CLEAR_QUESTION,
  CUT_NOTICE,
  DEFAULT_QUESTIONS,
  FOLLOW_SLACK_PX,
  NO_STREAM_MESSAGE,
  PAINT_GAP_MS,
  STOPPED_NOTICE,
  UNANSWERED_NOTICE,
  createModel,
  replaceMathSymbols,
  type AnswerRow,
  type ChatModel,
} from './model'

const STORED = transcript.name
const KEY = 'sk-unit-0123456789abcdef'
// The page loads these on demand; loaded once here, they arrive within a few turns of the event loop.
beforeAll(async () => {
  await import('./markdown')
  await import('./katex')
})

/** Lets the page read whatever the stream has delivered so far. */
const idle = () => new Promise<void>((ok) => setImmediate(ok))

interface Options {
  stored?: string
  host?: null
  questions?: string
  reply?: (request: StreamRequest) => StreamedResponse | Promise<StreamedResponse>
  storage?: 'off' | 'full'
}

function chatPage(options: Options = {}) {
  const host = options.host === null ? null : Object.assign(new RecordingHost(), { key: KEY, questions: options.questions ?? '' })
  const streams: ManualStream[] = []
  const platform = new TestPlatform({
    pageName: 'deepseekdemo/index',
    host,
    pageStore: options.stored === undefined ? {} : { [STORED]: options.stored },
    storage: options.storage,
    stream:
      options.reply ??
      (() => {
        const body = new ManualStream()
        streams.push(body)
        return { ok: true, status: 200, body }
      }),
  })
  const frame = new Frame(platform)
  const model = startPage(createModel(frame, { settings: null, content: {} }), frame)
  const stored = () => JSON.parse(platform.pageStore.getItem(STORED) ?? 'null')
  return { platform, frame, model, streams, stored }
}

/** Types a question and sends it; resolves once the request is out, not when the answer is in. */
async function ask(model: ChatModel, question: string) {
  model.state.user_input = question
  void model.NewStreamChat()
  await idle()
}

/** Lets every frame the page asked for be painted, renderer loads and the gap between paints included. */
async function paint(platform: TestPlatform) {
  for (let i = 0; i < 5; i++) {
    await idle()
    platform.time.advance(PAINT_GAP_MS)
    platform.runFrame()
  }
}

/** The last delta of an answer, carrying the service's reason for ending it. */
const finishLine = (reason: string) => `data: ${JSON.stringify({ choices: [{ index: 0, delta: { content: '' }, finish_reason: reason }] })}\n\n`

const answers = (model: ChatModel) => model.rows.filter((r): r is AnswerRow => r.kind === 'answer')

/**
 * The page store after every byte of a stream, as reading it line by line
 * and saving after each data line leaves it: the form every chunking must
 * reproduce at each chunk's end. The question is stored as it is sent; the
 * answer carries its cut mark until the stream has ended whole.
 */
function storedAfterEachByte(before: object[], bytes: Uint8Array): string[] {
  const text = new TextDecoder().decode(bytes)
  const list = [...before.map((e) => ({ ...e })), { role: 'assistant', content: '', ending: 'cut' }]
  let stored = JSON.stringify(before)
  const states = [stored]
  let offset = 0
  for (const line of text.split('\n').slice(0, -1)) {
    offset += new TextEncoder().encode(line + '\n').length
    if (line.startsWith('data: ')) {
      const payload = line.slice(6).trim()
      try {
        const parsed = payload === '[DONE]' ? null : JSON.parse(payload)
        if (parsed && 'choices' in parsed) {
          const content = parsed.choices?.[0]?.delta?.content || ''
          const last = list[list.length - 1] as { content: string }
          if (content) last.content = replaceMathSymbols(last.content + content)
          stored = JSON.stringify(list)
        }
      } catch {
        // skipped, as the page skips it
      }
    }
    while (states.length <= offset) states.push(states.length === offset ? stored : states[states.length - 1])
  }
  while (states.length <= bytes.length) states.push(stored)
  return states
}

describe('start-up', () => {
  it('shows the default questions as they stand, and sends no key without a host', async () => {
    const { model, platform } = chatPage({ host: null })
    expect(model.state.questionList).toEqual(DEFAULT_QUESTIONS.split(','))
    expect(model.state.questionList).toHaveLength(10)
    expect(model.state.questionList[0]).toBe('1。罗盘由哪些部分组成?')
    await ask(model, '问')
    expect(platform.streamRequests[0].headers.Authorization).toBe('Bearer ')
  })

  it.each([
    ['empty pieces kept', '卧室朝向,,财位在哪,', ['卧室朝向', '', '财位在哪', '']],
    ['split only at the ASCII comma', '门对门好吗，怎么化解', ['门对门好吗，怎么化解']],
  ])("splits the host's questions: %s", (_case, text, list) => {
    expect(chatPage({ questions: text }).model.state.questionList).toEqual(list)
  })

  it('restores the stored transcript, saying which questions got no answer and which answers did not come whole', async () => {
    const transcript = [
      { role: 'user', content: '罗盘怎么看？' },
      { role: 'assistant', content: '先把罗盘**放平**。' },
      // An older page left an empty answer of a failed reply.
      { role: 'user', content: '再问一次' },
      { role: 'assistant', content: '' },
      // Asked, and the page closed or the request failed before any answer.
      { role: 'user', content: '没等到回答' },
      { role: 'user', content: '断在半路' },
      { role: 'assistant', content: '先看', ending: 'cut' },
      { role: 'user', content: '停下的' },
      { role: 'assistant', content: '说到这', ending: 'stopped' },
      { role: 'user', content: '最后一问' },
    ]
    const { model, platform } = chatPage({ stored: JSON.stringify(transcript) })
    platform.viewport.contentHeight = 3000
    expect(model.state.ai_outputList).toEqual(transcript)
    await paint(platform)
    const shown = model.rows.map((r) => (r.kind === 'user' ? r.text : [r.status, r.notice, r.question]))
    expect(shown).toEqual([
      '罗盘怎么看？',
      ['text', '', '罗盘怎么看？'],
      '再问一次',
      ['failed', UNANSWERED_NOTICE, '再问一次'],
      '没等到回答',
      ['failed', UNANSWERED_NOTICE, '没等到回答'],
      '断在半路',
      ['text', CUT_NOTICE, '断在半路'],
      '停下的',
      ['text', STOPPED_NOTICE, '停下的'],
      '最后一问',
      ['failed', UNANSWERED_NOTICE, '最后一问'],
    ])
    const first = answers(model)[0]
    expect(first.blocks.map((b) => b.html).join('') + first.tail).toBe('<p>先把罗盘<strong>放平</strong>。</p>\n')
    // Opened at its end.
    expect(platform.viewport.top).toBe(3000 - 812)
  })

  it.each([
    ['not JSON', '[{"role":'],
    ['not a list', '{"role":"user"}'],
  ])('starts with no transcript when the stored one is %s', (_case, stored) => {
    const { model, platform } = chatPage({ stored })
    expect(model.state.ai_outputList).toEqual([])
    expect(model.rows).toEqual([])
    expect(platform.diagnostics).toHaveLength(1)
  })
})

describe('a question and its answer', () => {
  it('posts the one question with the two headers and the body members in order', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '门口放镜子好吗？')
    expect(platform.streamRequests).toEqual([
      {
        url: 'http://chat.test/chat/completions',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${KEY}` },
        body: '{"messages":[{"role":"user","content":"门口放镜子好吗？"}],"model":"deepseek-chat","max_tokens":4096,"temperature":0.1,"stream":true}',
      },
    ])
    expect(model.state.user_input).toBe('')
    expect(model.state.ai_loading).toBe(true)
    streams[0].push(sseText(['不', '太好。'])).end()
    await paint(platform)
    expect(model.state.ai_loading).toBe(false)
    expect(model.state.ai_outputList).toEqual([
      { role: 'user', content: '门口放镜子好吗？' },
      { role: 'assistant', content: '不太好。' },
    ])
    // The second question goes alone, without the first turn.
    await ask(model, '那放哪里？')
    expect(JSON.parse(platform.streamRequests[1].body).messages).toEqual([{ role: 'user', content: '那放哪里？' }])
    expect(model.state.init_message).toEqual([{ role: 'user', content: '那放哪里？' }])
  })

  it('leaves the store after every chunk as saving after every line would, whatever the chunking', async () => {
    // A character cut between its two halves comes in two deltas, as a service may send it.
    const deltas = ['罗盘', '的天池 \\', '[ \\theta', ' = 15^\\circ \\', ']', '，', '磁针指南🧭。\uD83C', '\uDC04', '\n\n- 甲\n', '', '- 乙']
    const bytes = new TextEncoder().encode(
      // An empty first delta already saves: the question and an empty answer reach the store.
      ': keep-alive\n\n' + sseText([''], { done: false }) + sseText(deltas.slice(0, 5), { done: false }) + 'data: {"choices":\n\ndata: {"id":1}\n\n' + sseText(deltas.slice(5)) + deltaLine('（完）') + '\n',
    )
    const before = [{ role: 'user', content: '罗盘是什么？' }]
    const expected = storedAfterEachByte(before, bytes)
    // Ended with "[DONE]": the answer came whole and loses its cut mark.
    const whole = expected[bytes.length].replace(',"ending":"cut"', '')
    await fc.assert(
      // Pieces small and large, enough of them to cut the stream all the way through.
      fc.asyncProperty(fc.array(fc.integer({ min: 1, max: 90 }), { minLength: 60, maxLength: 120 }), async (sizes) => {
        const { model, platform, streams, stored } = chatPage()
        await ask(model, '罗盘是什么？')
        let at = 0
        for (const piece of chunked(bytes, sizes)) {
          streams[0].push(piece)
          at += piece.length
          await idle()
          expect(platform.pageStore.getItem(STORED)).toBe(expected[at])
        }
        streams[0].end()
        await paint(platform)
        expect(platform.pageStore.getItem(STORED)).toBe(whole)
        expect(stored().at(-1).content).toBe('罗盘的天池 $$\\theta = 15^\\circ$$，磁针指南🧭。🀄\n\n- 甲\n- 乙（完）')
      }),
      { numRuns: 120 },
    )
  })

  it('one byte per chunk gives the transcript one chunk gives, multi-byte characters included', async () => {
    const bytes = new TextEncoder().encode(sseText(['风水', '🀄️ 与 \\( x', ' \\)', '——完']))
    const run = async (sizes: number[]) => {
      const { model, streams, platform } = chatPage()
      await ask(model, '问')
      for (const piece of chunked(bytes, sizes)) streams[0].push(piece)
      streams[0].end()
      await paint(platform)
      return model.state.ai_outputList
    }
    const oneByte = await run(Array(bytes.length).fill(1))
    expect(oneByte).toEqual(await run([bytes.length]))
    expect(oneByte[1].content).toBe('风水🀄️ 与 $x$——完')
  })

  it('ignores comments, empty and other lines; reads data lines after [DONE]; skips a malformed one', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '问')
    streams[0].push(
      [': comment', '', 'event: message', 'data:no-blank', deltaLine('甲'), 'data: [DONE]', 'data: {not json', 'data: {"error":"x"}', deltaLine('乙'), 'tail without newline'].join('\n'),
    )
    streams[0].end()
    await paint(platform)
    expect(model.state.ai_outputList[1].content).toBe('甲乙')
    expect(platform.diagnostics).toEqual([expect.stringContaining('not JSON'), expect.stringContaining('without "choices"')])
  })

  it('paints at most once a frame and once a gap, rendering only the growing tail again', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '问')
    await paint(platform)
    const paragraphs = Array.from({ length: 30 }, (_, i) => `第${i + 1}段，说一说方位。`)
    for (const p of paragraphs) streams[0].push(sseText([p, '\n\n'], { done: false }))
    await idle()
    let rendered = platform.sanitized.length
    expect(platform.runFrame()).toBe(1)
    // One render of all that is finished, one of the tail.
    expect(platform.sanitized.length - rendered).toBe(2)
    const row = answers(model)[0]
    expect(row.blocks).toHaveLength(1)
    for (const word of ['再', '添', '一句']) streams[0].push(sseText([word], { done: false }))
    await idle()
    rendered = platform.sanitized.length
    // Too soon after the last paint: the next waits for the gap, then for a frame.
    platform.runFrame()
    expect(platform.sanitized.length).toBe(rendered)
    platform.time.advance(PAINT_GAP_MS)
    platform.runFrame()
    expect(platform.sanitized.length - rendered).toBeLessThanOrEqual(2)
    expect(platform.sanitized.at(-1)).toContain('<p>再添一句</p>')
    rendered = platform.sanitized.length
    await idle()
    platform.runFrame()
    expect(platform.sanitized.length).toBe(rendered)
    streams[0].end()
    await paint(platform)
    expect(row.blocks.map((b) => b.html).join('') + row.tail).toBe(paragraphs.map((p) => `<p>${p}</p>\n`).join('') + '<p>再添一句</p>\n')
  })

  it('shows "加载中..." only while the answer is still coming, then the honest state', async () => {
    const { model, platform, streams, stored } = chatPage()
    await ask(model, '问')
    await paint(platform)
    expect(answers(model)[0].status).toBe('loading')
    streams[0].push('{"error":{"message":"Authentication Fails"}}').end()
    await paint(platform)
    expect(answers(model)[0]).toMatchObject({ status: 'failed', notice: UNANSWERED_NOTICE, question: '问' })
    expect(model.state.ai_loading).toBe(false)
    // No empty answer is kept: older pages would show it as loading for ever.
    expect(stored()).toEqual([{ role: 'user', content: '问' }])
  })
})

describe('busy', () => {
  it('turns Enter, the send button and a tag into no request while an answer streams', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '第一问')
    model.state.user_input = '第二问'
    model.enterReleased()
    void model.NewStreamChat()
    void model.startChat('卧室朝向')
    await idle()
    expect(platform.streamRequests).toHaveLength(1)
    expect(model.state.user_input).toBe('卧室朝向')
    streams[0].end()
    await paint(platform)
    void model.startChat('卧室朝向')
    await idle()
    expect(platform.streamRequests).toHaveLength(2)
  })

  it.each([
    ['nothing', ''],
    ['blanks', ' \u3000 '],
    ['a line break', '\n'],
  ])('sends no question of %s, by Enter, the button or an empty tag', async (_case, typed) => {
    const { model, platform } = chatPage({ questions: '卧室朝向,,财位' })
    model.state.user_input = typed
    expect(model.canSend.value).toBe(false)
    model.enterReleased()
    await model.NewStreamChat()
    await model.startChat(typed)
    await model.startChat(model.state.questionList[1])
    expect(platform.streamRequests).toHaveLength(0)
    expect(model.rows).toEqual([])
    expect(platform.pageStore.getItem(STORED)).toBeNull()
    model.state.user_input = ' 财位在哪 '
    expect(model.canSend.value).toBe(true)
    await ask(model, ' 财位在哪 ')
    // A real question goes as typed, blanks and all.
    expect(JSON.parse(platform.streamRequests[0].body).messages).toEqual([{ role: 'user', content: ' 财位在哪 ' }])
    expect(model.canSend.value).toBe(false)
  })

  it('keeps a composing input method from sending', () => {
    const { model, platform } = chatPage()
    model.state.user_input = '罗盘'
    model.enterReleased({ isComposing: true })
    expect(platform.streamRequests).toHaveLength(0)
    expect(model.state.user_input).toBe('罗盘')
  })
})

describe('failures', () => {
  it.each([
    ['the request is rejected', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the reply has no body', () => ({ ok: true, status: 200, body: null })],
  ])('when %s: the question stays, unanswered here and after a reload, and asking again works', async (_case, reply) => {
    let first = true
    const { model, platform, streams } = chatPage({
      reply: () => {
        if (first) {
          first = false
          return reply()
        }
        const body = new ManualStream()
        streams.push(body)
        return { ok: true, status: 200, body }
      },
    })
    await ask(model, '会成功吗？')
    await paint(platform)
    expect(model.state.ai_loading).toBe(false)
    expect(model.state.user_input).toBe('')
    expect(model.state.ai_outputList).toEqual([{ role: 'user', content: '会成功吗？' }])
    expect(model.rows.map((r) => r.kind)).toEqual(['user', 'answer'])
    expect(answers(model)[0]).toMatchObject({ status: 'failed', notice: UNANSWERED_NOTICE, question: '会成功吗？' })
    expect(platform.pageStore.getItem(STORED)).toBe('[{"role":"user","content":"会成功吗？"}]')
    if (_case.includes('body')) expect(platform.diagnostics.join('\n')).toContain(NO_STREAM_MESSAGE)
    const reopened = chatPage({ stored: platform.pageStore.getItem(STORED)! })
    await paint(reopened.platform)
    expect(answers(reopened.model)).toEqual([expect.objectContaining({ status: 'failed', notice: UNANSWERED_NOTICE, question: '会成功吗？' })])

    void model.startChat(answers(model)[0].question!)
    await idle()
    streams[0].push(sseText(['会。'])).end()
    await paint(platform)
    expect(JSON.parse(platform.pageStore.getItem(STORED)!)).toEqual([
      { role: 'user', content: '会成功吗？' },
      { role: 'user', content: '会成功吗？' },
      { role: 'assistant', content: '会。' },
    ])
  })

  it.each([
    ['the connection breaks', (s: ManualStream) => s.push('data: {"choi').fail(new Error('socket hang up')), 'cut'],
    ['the stream ends without saying the answer is done', (s: ManualStream) => s.end(), 'cut'],
    ['the service stops at its length limit', (s: ManualStream) => s.push(finishLine('length'), 'data: [DONE]\n\n').end(), 'cut'],
    ['"[DONE]" came', (s: ManualStream) => s.push('data: [DONE]\n\n').end(), undefined],
    ['the service said "stop", then closed', (s: ManualStream) => s.push(finishLine('stop')).end(), undefined],
    ['the connection breaks after "[DONE]"', (s: ManualStream) => s.push('data: [DONE]\n\n').fail(), undefined],
  ])('keeps the text when %s, and marks it cut only if it is', async (_case, finish, ending) => {
    const { model, platform, streams, stored } = chatPage()
    await ask(model, '问')
    streams[0].push(sseText(['半句'], { done: false }))
    await idle()
    finish(streams[0])
    await paint(platform)
    expect(model.state.ai_loading).toBe(false)
    expect(stored()).toEqual([
      { role: 'user', content: '问' },
      { role: 'assistant', content: '半句', ...(ending && { ending }) },
    ])
    const notice = ending ? CUT_NOTICE : ''
    expect(answers(model)[0]).toMatchObject({ status: 'text', notice })
    const reopened = chatPage({ stored: JSON.stringify(stored()) })
    await paint(reopened.platform)
    expect(answers(reopened.model)[0]).toMatchObject({ status: 'text', notice })
  })

  it('says an answer was cut when the page is opened again in the middle of it', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '问')
    streams[0].push(sseText(['说到'], { done: false }))
    await idle()
    // The page closed here: the next page load finds what was stored.
    const reopened = chatPage({ stored: platform.pageStore.getItem(STORED)! })
    await paint(reopened.platform)
    expect(answers(reopened.model)[0]).toMatchObject({ status: 'text', notice: CUT_NOTICE, question: '问' })
    expect(answers(model)[0].notice).toBe('')
  })

  it('keeps the shown transcript when the store refuses a write', async () => {
    const { model, platform, streams } = chatPage()
    platform.pageStore.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    await ask(model, '问')
    streams[0].push(sseText(['答'])).end()
    await paint(platform)
    expect(model.state.ai_outputList[1].content).toBe('答')
    expect(platform.diagnostics.some((d) => d.includes(STORED))).toBe(true)
  })

  it.each(['off', 'full'] as const)(
    'storage %s: keeps the transcript for the visit and says so under the first answer only, in place of the frame’s notice',
    async (storage) => {
      const { model, platform, frame, streams } = chatPage({ storage })
      const notices: string[] = []
      frame.onStorageNotice((n) => notices.push(n.text))
      for (const [i, question] of ['一问', '二问'].entries()) {
        await ask(model, question)
        streams[i].push(sseText([`答${i}`])).end()
        await paint(platform)
      }
      expect(answers(model).map((a) => a.visitOnly)).toEqual([true, false])
      expect(model.state.ai_outputList.map((e) => e.content)).toEqual(['一问', '答0', '二问', '答1'])
      platform.time.advance(1000)
      expect(notices).toEqual([])
    },
  )

  it('storage off: an answer that never came carries no note; the first one that comes does', async () => {
    const { model, platform, streams } = chatPage({ storage: 'off' })
    await ask(model, '一问')
    streams[0].fail(new Error('socket hang up'))
    await paint(platform)
    await ask(model, '二问')
    streams[1].push(sseText(['答'])).end()
    await paint(platform)
    expect(answers(model).map((a) => [a.status, a.visitOnly])).toEqual([
      ['failed', false],
      ['text', true],
    ])
  })

  it('says nothing of the visit while the phone keeps the transcript', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, '问')
    streams[0].push(sseText(['答'])).end()
    await paint(platform)
    expect(answers(model)[0].visitOnly).toBe(false)
  })

  it('never puts the key into the store, the diagnostics or the rows', async () => {
    const { model, platform, streams } = chatPage()
    await ask(model, KEY)
    streams[0].push('{"error":"no"}').end()
    await paint(platform)
    await ask(model, '再问')
    streams[1].push(sseText(['好'])).end()
    await paint(platform)
    const everything = JSON.stringify([...platform.pageStore.entries, platform.diagnostics, model.state.init_message])
    // The user typed the key as a question once: it is theirs to keep. The key itself appears nowhere else.
    expect(everything.split(KEY).length - 1).toBe(1)
  })
})

describe('stopping an answer', () => {
  it('ends the answer being streamed where it is, keeps its text, lets the stream go and sends again at once', async () => {
    const { model, platform, streams, stored } = chatPage()
    await ask(model, '罗盘怎么用？')
    streams[0].push(sseText(['先把罗盘', '放平，'], { done: false }))
    await idle()
    model.stopAnswer()
    await paint(platform)
    expect(model.state.ai_loading).toBe(false)
    expect(stored()).toEqual([
      { role: 'user', content: '罗盘怎么用？' },
      { role: 'assistant', content: '先把罗盘放平，', ending: 'stopped' },
    ])
    expect(answers(model)[0]).toMatchObject({ status: 'text', notice: STOPPED_NOTICE, tail: '<p>先把罗盘放平，</p>\n' })
    // What the service still sends is not read: the stream is let go at its next piece.
    streams[0].push(sseText(['再对准南北。']))
    await paint(platform)
    expect(streams[0].released).toBe(true)
    expect(model.state.ai_outputList[1].content).toBe('先把罗盘放平，')
    await ask(model, '下一问')
    expect(platform.streamRequests).toHaveLength(2)
  })

  it('ends the wait for a reply that has not come yet, and lets that reply go when it comes', async () => {
    let arrive!: (reply: StreamedResponse) => void
    const late = new ManualStream()
    const { model, platform, stored } = chatPage({ reply: () => new Promise((ok) => (arrive = ok)) })
    await ask(model, '慢慢想')
    model.stopAnswer()
    await paint(platform)
    expect(model.state.ai_loading).toBe(false)
    expect(answers(model)).toEqual([expect.objectContaining({ status: 'failed', notice: STOPPED_NOTICE, question: '慢慢想' })])
    expect(stored()).toEqual([{ role: 'user', content: '慢慢想' }])
    arrive({ ok: true, status: 200, body: late })
    late.push(sseText(['迟到的回答']))
    await paint(platform)
    expect(late.released).toBe(true)
    expect(model.rows).toHaveLength(2)
  })

  it('says an answer stopped before its first word was stopped, and does nothing when none is coming', async () => {
    const { model, platform, streams } = chatPage()
    model.stopAnswer()
    await ask(model, '问')
    await paint(platform)
    expect(answers(model)[0].status).toBe('loading')
    model.stopAnswer()
    await paint(platform)
    expect(answers(model)[0]).toMatchObject({ status: 'failed', notice: STOPPED_NOTICE })
    expect(streams).toHaveLength(1)
  })
})

describe('following the answer', () => {
  /** A page 568 high whose content grows by `step` px with every piece of the answer. */
  async function tallPage() {
    const page = chatPage()
    const view = page.platform.viewport
    view.height = 568
    view.contentHeight = 2000
    await ask(page.model, '罗盘怎么看？')
    await paint(page.platform)
    const grow = async (text: string, step = 300) => {
      view.contentHeight += step
      page.streams[0].push(sseText([text], { done: false }))
      await paint(page.platform)
    }
    return { ...page, view, grow, end: () => view.contentHeight - view.height }
  }

  it('keeps a reader at the end with the stream, leaves one who scrolled up to read, and takes them along again at the end', async () => {
    const { view, grow, end } = await tallPage()
    expect(view.top).toBe(end())
    await grow('第一段。')
    expect(view.top).toBe(end())
    // The reader scrolls up to read what came first.
    view.scroll(end() - 400)
    const reading = view.top
    await grow('第二段。')
    await grow('第三段。')
    expect(view.top).toBe(reading)
    // Back down to near the end: followed again.
    view.scroll(end() - FOLLOW_SLACK_PX)
    await grow('第四段。')
    expect(view.top).toBe(end())
  })

  it('catches up when a new block turns out taller once drawn than it was laid out at first', async () => {
    const { view, streams, platform, end } = await tallPage()
    view.contentHeight += 300
    streams[0].push(sseText(['新的一段。\n\n', '下一段'], { done: false }))
    await idle()
    platform.time.advance(PAINT_GAP_MS)
    platform.runFrame()
    await idle()
    expect(view.top).toBe(end())
    // Drawn once, the block has its true height: the next frame takes the reader to the new end.
    view.contentHeight += 40
    platform.runFrame()
    expect(view.top).toBe(end())
  })

  it('does not take the page growing under a reader at the end for the reader scrolling away', async () => {
    const { view, grow, end } = await tallPage()
    view.contentHeight += 500
    // A scroll event at the same offset, the end now far below.
    view.scroll(view.top)
    await grow('又一段。')
    expect(view.top).toBe(end())
  })

  it('brings a reader at the end to the notice of an answer that broke off, but leaves one reading above', async () => {
    const first = await tallPage()
    first.view.contentHeight += 120
    first.streams[0].fail()
    await paint(first.platform)
    expect(first.view.top).toBe(first.end())

    const second = await tallPage()
    second.view.scroll(300)
    second.view.contentHeight += 120
    second.streams[0].fail()
    await paint(second.platform)
    expect(second.view.top).toBe(300)
    expect(answers(second.model)[0].status).toBe('failed')
  })

  it('takes a reader who scrolled up back to the end when they ask', async () => {
    const { model, view, streams, platform, end } = await tallPage()
    streams[0].push(sseText(['完。'])).end()
    await paint(platform)
    view.scroll(100)
    view.contentHeight += 200
    await ask(model, '再问')
    await paint(platform)
    expect(view.top).toBe(end())
  })
})

describe('clearing the transcript', () => {
  const STORED_TRANSCRIPT = JSON.stringify(transcript.sample)

  it.each([
    ['confirmed', true],
    ['cancelled', false],
  ])('asks first; %s, it empties the page and the store or leaves both', async (_case, yes) => {
    const { model, platform, streams, stored } = chatPage({ stored: STORED_TRANSCRIPT })
    platform.pageStore.setItem('deepseekdemo:other', '1')
    platform.pageStore.setItem('personageList', '[]')
    await paint(platform)
    expect(model.canClear.value).toBe(true)
    const clearing = model.clearTranscript()
    await idle()
    expect(platform.confirms).toEqual([{ text: CLEAR_QUESTION, buttons: CLEAR_BUTTONS }])
    // Nothing goes before the answer.
    expect(model.rows).toHaveLength(4)
    platform.answerConfirm(yes)
    await clearing
    if (yes) {
      expect(model.rows).toEqual([])
      expect(model.state.ai_outputList).toEqual([])
      expect(platform.pageStore.getItem(STORED)).toBeNull()
      expect(model.canClear.value).toBe(false)
      await ask(model, '新的一问')
      streams[0].push(sseText(['新的回答'])).end()
      await paint(platform)
      expect(stored()).toEqual([
        { role: 'user', content: '新的一问' },
        { role: 'assistant', content: '新的回答' },
      ])
    } else {
      expect(model.rows).toHaveLength(4)
      expect(platform.pageStore.getItem(STORED)).toBe(STORED_TRANSCRIPT)
    }
    // Other keys, the chat's own included, stay.
    expect(platform.pageStore.getItem('deepseekdemo:other')).toBe('1')
    expect(platform.pageStore.getItem('personageList')).toBe('[]')
  })

  it('offers nothing to clear while an answer streams or when there is no transcript', async () => {
    const { model, platform } = chatPage()
    expect(model.canClear.value).toBe(false)
    await model.clearTranscript()
    await ask(model, '问')
    expect(model.canClear.value).toBe(false)
    await model.clearTranscript()
    expect(platform.confirms).toEqual([])
    expect(model.rows).toHaveLength(2)
  })
})
