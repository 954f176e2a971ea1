import { afterEach, describe, expect, it, vi } from 'vitest'
import type { EarlyAction, EarlyInput } from './capture'
import { replayEarlyInput } from './replay'

/** What happened to the page's elements, in order, as the page's own listeners would see it. */
let seen: string[] = []

/** An element of the painted page: its value, its checked state, and what reaches it. */
function element(name: string, { type = 'text', isConnected = true } = {}) {
  const el = Object.assign(new EventTarget(), {
    type,
    isConnected,
    value: '',
    checked: false,
    click: () => seen.push(`${name} clicked`),
    requestSubmit: () => seen.push(`${name} sent`),
  })
  for (const t of ['input', 'change']) el.addEventListener(t, () => seen.push(`${name} ${t}: ${type === 'checkbox' ? el.checked : el.value}`))
  el.addEventListener('focus', () => seen.push(`${name} focused`))
  return el
}

function logged(actions: unknown[], focused: unknown = null) {
  const log = { actions: actions as EarlyAction[], focused: focused as EarlyInput['focused'], stop: () => seen.push('log stopped') }
  globalThis.__earlyInput = log
  return log
}

afterEach(() => {
  seen = []
  globalThis.__earlyInput = undefined
  vi.unstubAllGlobals()
})

describe('replayEarlyInput', () => {
  it('stops the log, then gives each field its text through the events it sent and taps again, in the order of the log', () => {
    const phone = element('phone')
    const date = element('date', { type: 'date' })
    const button = element('button', { type: 'button' })
    logged([
      { kind: 'field', el: phone, value: '13912341998', checked: false, events: ['input'] },
      { kind: 'tap', el: button },
      { kind: 'field', el: date, value: '1996-02-29', checked: false, events: ['input', 'change'] },
      { kind: 'tap', el: button },
    ])
    replayEarlyInput()
    expect(seen).toEqual([
      'log stopped',
      'phone input: 13912341998',
      'button clicked',
      'date input: 1996-02-29',
      'date change: 1996-02-29',
      'button clicked',
    ])
    expect(globalThis.__earlyInput).toBeUndefined()
  })

  it.each([
    ['a ticked box gets its state, not a value', element('box', { type: 'checkbox' }), ['box change: true']],
    ['a file field keeps its files and only hears the change', element('photo', { type: 'file' }), ['photo change: ']],
    ['a field that has left the page is skipped', element('gone', { isConnected: false }), []],
  ])('%s', (_, el, expected) => {
    logged([{ kind: 'field', el, value: 'C:\\fakepath\\a.jpg', checked: true, events: ['change'] }])
    replayEarlyInput()
    expect(seen.slice(1)).toEqual(expected)
  })

  it('drops a tap on a control that has left the page, and sends a form sent without a button', () => {
    const form = element('form')
    logged([
      { kind: 'tap', el: element('old button', { isConnected: false }) },
      { kind: 'submit', el: form },
    ])
    replayEarlyInput()
    expect(seen).toEqual(['log stopped', 'form sent'])
  })

  it.each([
    ['still has the focus: it hears it again, after the typing', true, ['id input: 110105', 'id focused']],
    ['has lost it since: nothing', false, ['id input: 110105']],
  ])('a field the user put the focus in that %s', (_, stillFocused, expected) => {
    const id = element('id')
    vi.stubGlobal('document', { activeElement: stillFocused ? id : null })
    logged([{ kind: 'field', el: id, value: '110105', checked: false, events: ['input'] }], id)
    replayEarlyInput()
    expect(seen.slice(1)).toEqual(expected)
  })

  it('does nothing on a page without the log (drawn on the phone, nothing painted before)', () => {
    expect(() => replayEarlyInput()).not.toThrow()
    expect(seen).toEqual([])
  })
})
