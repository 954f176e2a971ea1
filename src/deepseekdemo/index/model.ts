/**
 * 珂珞, the feng shui chat: one question at a time to a chat-completions
 * service, the answer streamed in and rendered as markdown with formulas, the
 * whole transcript kept in the page store so it survives closing the page.
 *
 * The transcript changes with every delta of an answer; the screen does not
 * follow it delta by delta. Each answer is shown as rows painted at most once
 * a frame, its finished markdown blocks rendered once and only its growing
 * tail again. Likewise the page store is written once per network piece that
 * completed a data line, which leaves it exactly as writing after every line
 * would.
 */
import { computed, markRaw, nextTick, reactive, shallowReactive, type ComputedRef } from 'vue'
import type { Frame } from '../../shell/frame'
import type { PageModel, ModelFactory } from '../../shell/page'
import { createStorage } from '../storage'
import { transcript, type AnswerEnding, type TranscriptEntry } from '../keys'
import { appendRewritten, replaceMathSymbols } from './formula'
import { createTypesetter, type Katex } from './formulas'
import { BlockSplitter } from './blocks'
import type { AnswerRenderer } from './markdown'
import { LineReader, readLine } from './sse'
import { escapeHtml } from './html'

export { replaceMathSymbols }

export const DEFAULT_QUESTIONS =
  '1。罗盘由哪些部分组成?,磁针为何指南北?1,用罗盘要注意什么?,罗盘最早发明国?,罗盘还能做什么?,风水核心看什么?,风水能改变什么?,风水常用哪些工具?,物品摆放禁忌?,风水用在哪些地方?'
export const NO_STREAM_MESSAGE = '服务器未返回流数据'
export const CHAT_PATH = '/chat/completions'
/**
 * Least time between two paints of a growing answer. Text that arrives faster
 * is shown in steps of this, still at most once a frame: twenty steps a second
 * read as a stream, and what a paint costs no longer grows with the number of
 * pieces the network cut the answer into.
 */
export const PAINT_GAP_MS = 100
/**
 * How near the end of the page still counts as at the end: the reader who
 * is there is taken along as the answer grows; one who scrolled further up
 * to read is left where they are.
 */
export const FOLLOW_SLACK_PX = 32

/** Said instead of an answer that never came. */
export const UNANSWERED_NOTICE = '这次没能取到回答，可以再问一次。'
/** Said under an answer the connection or the service broke off. */
export const CUT_NOTICE = '回答中断，可以再问一次。'
/** Said under (or instead of) an answer the reader stopped. */
export const STOPPED_NOTICE = '回答已停止。'
export const CLEAR_QUESTION = '清空全部对话记录吗？清空后无法恢复。'
export const CLEAR_BUTTONS = { confirm: '清空', cancel: '取消' } as const

/** The body members after "messages", in the order the service gets them. */
const REQUEST_SETTINGS = { model: 'deepseek-chat', max_tokens: 4096, temperature: 0.1, stream: true } as const


export interface RequestMessage {
  role: 'user'
  content: string
}

export interface ChatState {
  /** The transcript, oldest first, as stored. Kept out of reactivity: rows show it. */
  ai_outputList: TranscriptEntry[]
  init_message: RequestMessage[]
  questionList: string[]
  user_input: string
  ai_loading: boolean
}

export interface ShownBlock {
  key: number
  html: string
}

export interface UserRow {
  kind: 'user'
  key: number
  text: string
}

/**
 * An answer on screen. `loading` while it has no text and is still coming;
 * `failed` when it ended without any, with the question to ask again.
 */
export interface AnswerRow {
  kind: 'answer'
  key: number
  status: 'loading' | 'text' | 'failed'
  blocks: ShownBlock[]
  tail: string
  /** What the reader is told of an answer that did not come whole, or instead of one that never came; '' otherwise. */
  notice: string
  /** The question this answer belongs to, for asking it again; null when none goes before it. */
  question: string | null
  /** Under this answer the page says that the talk lasts while the page is open: the first answer the phone could not keep. */
  visitOnly: boolean
}

export type ChatRow = UserRow | AnswerRow

export interface ChatModel extends PageModel<ChatState> {
  readonly rows: readonly ChatRow[]
  /** Whether the send button would send: not while an answer is coming, nor with nothing typed. */
  readonly canSend: ComputedRef<boolean>
  /** Whether there is a transcript to clear and nothing coming into it. */
  readonly canClear: ComputedRef<boolean>
  start(): void
  /** Sends the text field's text; does nothing while an answer is coming or when nothing but blanks is typed. */
  NewStreamChat(): Promise<void>
  /** Ends the answer being streamed where it is: its text so far stays. */
  stopAnswer(): void
  /** Asks, then empties the transcript on screen and in the store. */
  clearTranscript(): Promise<void>
  /** Puts a suggested question into the text field and sends it. */
  startChat(item: string): Promise<void>
  /** The text field's Enter key came up; an input method still composing keeps it. */
  enterReleased(event?: { isComposing?: boolean }): void
  replaceMathSymbols(text: string): string
  scrollToBottom(): void
}

/** One answer row and what painting it needs. */
interface Answer {
  entry: TranscriptEntry
  row: AnswerRow
  streaming: boolean
  splitter: BlockSplitter | null
  /** Finished blocks' sources, and whether each still shows a formula as source. */
  sources: { source: string; waiting: boolean }[]
  tailWaiting: boolean
}

/** What the stop control resolves the race with a read or a reply to. */
const STOPPED = Symbol('stopped')

/** How an answer came in: whole, or ended short (see `AnswerEnding`). */
type Outcome = 'whole' | AnswerEnding

function noticeOf(entry: TranscriptEntry): string {
  if (entry.content === '') return entry.ending === 'stopped' ? STOPPED_NOTICE : UNANSWERED_NOTICE
  return entry.ending === 'stopped' ? STOPPED_NOTICE : entry.ending === 'cut' ? CUT_NOTICE : ''
}

function isEntry(value: unknown): value is TranscriptEntry {
  return value !== null && typeof value === 'object' && typeof (value as TranscriptEntry).content === 'string'
}

/** A reply that came after the reader stopped waiting for it: its body is read no further. */
function letGo(body: AsyncIterable<Uint8Array> | null) {
  if (!body) return
  // A generator that never started has nothing to leave, so a read starts it
  // first; the stop behind that read lets the connection go.
  const pieces = body[Symbol.asyncIterator]()
  pieces.next().catch(() => {})
  Promise.resolve(pieces.return?.()).catch(() => {})
}

/** What answers show as when the markdown renderer could not be loaded: their text, nothing more. */
const plainText: AnswerRenderer = {
  render: (source) => ({ html: escapeHtml(source).replace(/\n/g, '<br>'), formulasWaiting: false }),
  blockLines: () => [],
}

export const createModel: ModelFactory<ChatModel> = (frame: Frame) => {
  const storage = createStorage(frame)
  const state = reactive<ChatState>({
    ai_outputList: markRaw([]),
    init_message: [],
    questionList: [],
    user_input: '',
    ai_loading: false,
  })
  const rows = shallowReactive<ChatRow[]>([])
  // Read once at start and used only in the request's Authorization header: never in state, rows or logs.
  let serviceKey = ''
  let nextKey = 1
  /** Ends the answer being read, while there is one. */
  let stopReading: (() => void) | null = null

  // --- the page store -------------------------------------------------------

  /**
   * The stored text is the JSON of the whole transcript. Only the last entry
   * changes while an answer streams, so the JSON of the ones before it is made
   * once per answer, not once per save.
   */
  let earlierJson = ''
  let earlierCount = -1
  /** Whether the last save was kept by the phone; when not, the transcript lasts while the page is open. */
  let kept = true
  /** The reader has been told, under an answer, that the phone does not keep this talk. */
  let visitOnlySaid = false
  function saveTranscript() {
    const list = state.ai_outputList
    const last = list.length - 1
    if (earlierCount !== last) {
      earlierJson = list.slice(0, Math.max(0, last)).map((e) => JSON.stringify(e)).join(',')
      earlierCount = last
    }
    const lastJson = JSON.stringify(list[last])
    kept = storage.setJsonText(transcript, `[${earlierJson}${earlierJson ? ',' : ''}${lastJson}]`)
  }

  // --- following the end ------------------------------------------------------

  const viewport = frame.viewport
  /** Whether the reader is at the end of the page, to be kept there as it grows. */
  let following = true
  let lastTop = 0

  /**
   * Only a move up leaves the end: the page growing under a reader who was at
   * its end moves nothing, and must not read as the reader going away.
   */
  function readerScrolled() {
    const top = viewport.scrollTop()
    const fromEnd = viewport.scrollHeight() - viewport.size().height - top
    if (fromEnd <= FOLLOW_SLACK_PX) following = true
    else if (top < lastTop) following = false
    lastTop = top
  }

  /**
   * After the next render, to the end of the page, when the reader is there;
   * and once more a frame later. Answer blocks off screen are laid out at a
   * stand-in height, and a new block counts as off screen until the browser
   * has drawn it once: only then is the page's true height known.
   */
  function followEnd() {
    const toEnd = () => {
      if (following) viewport.scrollTo(viewport.scrollHeight())
    }
    void nextTick(() => {
      toEnd()
      frame.nextFrame(toEnd)
    })
  }

  function scrollToBottom() {
    following = true
    followEnd()
  }

  // --- rendering --------------------------------------------------------------

  let renderer: AnswerRenderer | null = null
  let rendererLoading: Promise<void> | null = null
  const answers: Answer[] = []
  const dirty = new Set<Answer>()
  let frameAsked = false
  let lastPaint = -Infinity
  let scrollWanted = false

  const typeset = createTypesetter({
    load: () => import('./katex').then((m) => m.default as Katex),
    arrived() {
      for (const a of answers) {
        if (a.sources.some((s) => s.waiting) || a.tailWaiting) {
          a.sources.forEach((s, i) => {
            if (!s.waiting || !renderer) return
            const out = renderer.render(s.source)
            s.waiting = out.formulasWaiting
            a.row.blocks[i] = { key: a.row.blocks[i].key, html: out.html }
          })
          dirty.add(a)
        }
      }
      scrollWanted = true
      askFrame()
    },
    failed: (error) => frame.diagnose('chat: the formula typesetter could not be loaded; formulas stay as written', error),
  })

  function loadRenderer() {
    rendererLoading ??= Promise.all([frame.loadSanitizer(), import('./markdown')]).then(
      ([sanitize, markdown]) => {
        renderer = markdown.createRenderer(sanitize, typeset)
        for (const a of answers) dirty.add(a)
        scrollWanted = true
        askFrame()
      },
      (error: unknown) => {
        frame.diagnose('chat: the markdown renderer could not be loaded; answers show as plain text', error)
        renderer = plainText
        for (const a of answers) dirty.add(a)
        askFrame()
      },
    )
    return rendererLoading
  }

  function askFrame() {
    if (frameAsked) return
    frameAsked = true
    const wait = lastPaint + PAINT_GAP_MS - frame.now()
    if (wait > 0) frame.after(wait, () => frame.nextFrame(paintFrame))
    else frame.nextFrame(paintFrame)
  }

  /** Paints what changed and keeps the end in view for a reader who is there. */
  function repaint(answer?: Answer) {
    if (answer) dirty.add(answer)
    scrollWanted = true
    askFrame()
  }

  function paintFrame() {
    frameAsked = false
    lastPaint = frame.now()
    for (const a of dirty) paint(a)
    dirty.clear()
    if (scrollWanted) {
      scrollWanted = false
      followEnd()
    }
  }

  function paint(a: Answer) {
    const text = a.entry.content
    a.row.notice = a.streaming ? '' : noticeOf(a.entry)
    if (text === '') {
      a.row.status = a.streaming ? 'loading' : 'failed'
      return
    }
    if (!renderer) {
      // Painted again when the renderer arrives.
      a.row.status = 'loading'
      return
    }
    a.splitter ??= new BlockSplitter(renderer)
    const finished = a.splitter.update(text)
    if (finished !== '') {
      const out = renderer.render(finished)
      a.sources.push({ source: finished, waiting: out.formulasWaiting })
      a.row.blocks.push({ key: a.sources.length, html: out.html })
    }
    const tail = renderer.render(text.slice(a.splitter.finishedLength))
    a.row.tail = tail.html
    a.tailWaiting = tail.formulasWaiting
    a.row.status = 'text'
  }

  function answerRow(status: AnswerRow['status'], question: string | null, notice = ''): AnswerRow {
    return reactive({ kind: 'answer' as const, key: nextKey++, status, blocks: shallowReactive<ShownBlock[]>([]), tail: '', notice, question, visitOnly: false })
  }

  function addAnswer(entry: TranscriptEntry, question: string | null, streaming: boolean): Answer {
    const row = answerRow('loading', question)
    const answer: Answer = { entry, row, streaming, splitter: null, sources: [], tailWaiting: false }
    answers.push(answer)
    rows.push(row)
    return answer
  }

  function addUserRow(text: string) {
    rows.push(markRaw({ kind: 'user' as const, key: nextKey++, text }))
  }

  // --- sending -------------------------------------------------------------------

  function requestUrl() {
    return frame.config.chatBaseUrl.replace(/\/+$/, '') + CHAT_PATH
  }

  /**
   * Reads the answer until the stream ends, breaks or the reader stops it. It
   * came whole only when the service said it had finished ("[DONE]", or the
   * reason "stop") and not that it ran out of length.
   */
  async function readAnswer(body: AsyncIterable<Uint8Array>, answer: Answer, stopped: Promise<typeof STOPPED>): Promise<Outcome> {
    const lines = new LineReader()
    const pieces = body[Symbol.asyncIterator]()
    let finished = false
    let tooLong = false
    try {
      for (;;) {
        const next = await Promise.race([pieces.next(), stopped])
        if (next === STOPPED) {
          // Leaving the stream early is what lets the connection go.
          void Promise.resolve(pieces.return?.()).catch(() => {})
          return 'stopped'
        }
        if (next.done) break
        let save = false
        let grew = false
        for (const line of lines.push(next.value)) {
          const read = readLine(line)
          if (read.kind === 'done') {
            finished = true
            scrollWanted = true
          } else if (read.kind === 'malformed') frame.diagnose(`chat: skipped ${read.reason}`)
          else if (read.kind === 'delta') {
            if (read.content !== '') {
              answer.entry.content = appendRewritten(answer.entry.content, read.content)
              grew = true
            }
            if (read.finish === 'stop') finished = true
            else if (read.finish === 'length') tooLong = true
            save = true
          }
        }
        if (save) saveTranscript()
        if (grew) dirty.add(answer)
        if (grew || scrollWanted) repaint()
      }
    } catch (error) {
      frame.diagnose(`chat: the answer broke off: ${error instanceof Error ? error.message : String(error)}`)
    }
    return finished && !tooLong ? 'whole' : 'cut'
  }

  async function NewStreamChat() {
    if (state.ai_loading) return
    const question = state.user_input
    if (question.trim() === '') return
    state.ai_loading = true
    state.ai_outputList.push({ role: 'user', content: question })
    addUserRow(question)
    state.user_input = ''
    // Kept at once: a question whose answer never comes still shows as asked after a reload.
    saveTranscript()
    scrollToBottom()
    state.init_message = [{ role: 'user', content: question }]
    // The answer will want the renderer; fetch it while the service thinks.
    void loadRenderer()

    const stopped = new Promise<typeof STOPPED>((resolve) => (stopReading = () => resolve(STOPPED)))
    let answer: Answer | null = null
    let outcome: Outcome = 'cut'
    try {
      const body = JSON.stringify({ messages: state.init_message, ...REQUEST_SETTINGS })
      const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${serviceKey}` }
      const replying = frame.postStream(requestUrl(), headers, body)
      const reply = await Promise.race([replying, stopped])
      if (reply === STOPPED) {
        replying.then((late) => letGo(late.body), () => {})
        outcome = 'stopped'
        return
      }
      if (!reply.ok) frame.diagnose(`chat: the service answered with status ${reply.status}`)
      if (!reply.body) throw new Error(NO_STREAM_MESSAGE)
      // Marked cut until it has come whole, so that a page closed mid-answer says so when opened again.
      const entry: TranscriptEntry = { role: 'assistant', content: '', ending: 'cut' }
      state.ai_outputList.push(entry)
      answer = addAnswer(entry, question, true)
      repaint(answer)
      outcome = await readAnswer(reply.body, answer, stopped)
    } catch (error) {
      frame.diagnose(`chat: the answer could not be fetched: ${error instanceof Error ? error.message : String(error)}`)
    } finally {
      stopReading = null
      if (answer) {
        const entry = answer.entry
        entry.content = replaceMathSymbols(entry.content)
        if (outcome === 'whole') delete entry.ending
        else entry.ending = outcome
        // An answer without a word is not kept: stored, its question alone reads as unanswered, on older pages too.
        if (entry.content === '') state.ai_outputList.pop()
        answer.streaming = false
        saveTranscript()
        if (!kept && !visitOnlySaid && entry.content !== '') {
          visitOnlySaid = true
          answer.row.visitOnly = true
        }
        repaint(answer)
      } else {
        // Nothing came back to answer with: the question stands alone, marked as unanswered.
        rows.push(answerRow('failed', question, outcome === 'stopped' ? STOPPED_NOTICE : UNANSWERED_NOTICE))
        repaint()
      }
      state.ai_loading = false
    }
  }

  function startChat(item: string) {
    state.user_input = item
    return NewStreamChat()
  }

  async function clearTranscript() {
    if (!canClear.value) return
    const confirmed = await frame.confirm(CLEAR_QUESTION, CLEAR_BUTTONS)
    // A question sent while the box was up keeps the transcript it went into.
    if (!confirmed || state.ai_loading) return
    storage.removeItem(transcript)
    state.ai_outputList = markRaw([])
    earlierCount = -1
    rows.splice(0)
    answers.splice(0)
    dirty.clear()
  }

  const canSend = computed(() => !state.ai_loading && state.user_input.trim() !== '')
  const canClear = computed(() => !state.ai_loading && rows.length > 0)

  // --- start-up --------------------------------------------------------------------

  function start() {
    const stored = storage.getItem(transcript)
    if (stored !== null && !Array.isArray(stored)) frame.diagnose(`chat: the stored transcript is not a list; starting with none`)
    state.ai_outputList = markRaw(Array.isArray(stored) ? (stored as TranscriptEntry[]) : [])
    serviceKey = frame.host.getKey()
    const offered = frame.host.initStr()
    state.questionList = (offered === '' ? DEFAULT_QUESTIONS : offered).split(',')

    const list: unknown[] = state.ai_outputList
    list.forEach((item, i) => {
      // An entry of another form is kept in the store as found, but there is nothing to show for it.
      if (!isEntry(item)) return
      if (item.role === 'user') {
        addUserRow(item.content)
        const next = list[i + 1]
        if (!isEntry(next) || next.role === 'user') rows.push(answerRow('failed', item.content, UNANSWERED_NOTICE))
      } else {
        const before = list[i - 1]
        dirty.add(addAnswer(item, isEntry(before) && before.role === 'user' ? before.content : null, false))
      }
    })
    if (answers.some((a) => a.entry.content !== '')) void loadRenderer()
    if (dirty.size > 0) askFrame()
    viewport.onScroll(readerScrolled)
    scrollToBottom()
  }

  return {
    state,
    rows,
    canSend,
    canClear,
    start,
    NewStreamChat,
    startChat,
    stopAnswer: () => stopReading?.(),
    clearTranscript,
    enterReleased(event) {
      if (event?.isComposing) return
      void NewStreamChat()
    },
    replaceMathSymbols,
    scrollToBottom,
  }
}
