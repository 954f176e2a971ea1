/**
 * What a user does on a painted page before its script has taken it over.
 *
 * The build writes the first screen of an interactive page into its HTML, so
 * the phone shows fields and buttons well before the script that answers them
 * has arrived and run. Without help, a number typed in that time is wiped when
 * the script takes the field over, and a tap does nothing. The inline script
 * below (a few hundred bytes, no request of its own) keeps a log of it from the
 * first parse on; `replayEarlyInput()` plays the log back once the page is live.
 *
 * Kept in the log, in the order they happened:
 * - a field's text, number, date, time, choice or ticked state, with the
 *   `input` and `change` events it sent (back-to-back ones of one field merged);
 * - a click or tap on anything but a field, its label or a link (those have
 *   already done what they do by themselves);
 * - a form sent without a button (Enter in its only field). Every form sending
 *   is held back while the log is kept: the browser would otherwise send it and
 *   load the page again, losing everything.
 *
 * Besides, the field that has the focus, when the user put it there: a page
 * may answer the focus itself (a number pad of its own opens), and a field
 * that keeps it through the take-over would not hear it again.
 */

type FieldElement = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement

export type EarlyAction =
  /** What a field held after its last event of the run, and which events it sent. */
  | { kind: 'field'; el: FieldElement; value: string; checked: boolean; events: ('input' | 'change')[] }
  | { kind: 'tap'; el: Element }
  | { kind: 'submit'; el: HTMLFormElement }

export interface EarlyInput {
  actions: EarlyAction[]
  /** The field the user put the focus in, while it has it. */
  focused: FieldElement | null
  /** Stops logging and lets forms be sent again. */
  stop(): void
}

declare global {
  // Where the inline script leaves its log for the page's script.
  var __earlyInput: EarlyInput | undefined
}

/**
 * The inline script. Plain ES5, so it runs as written on any web view, and
 * written out rather than generated from a function, so that no transform of
 * this file can reach into it. It goes out without its comments and indents.
 */
const source = `(function () {
  var actions = [];
  var last = null;
  // Clicks on these have done their work natively; their state is in the field log.
  var NATIVE = 'label,a[href],select,textarea,input:not([type=button]):not([type=submit]):not([type=image]):not([type=reset])';
  function isField(el) {
    return /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName) && !/^(button|submit|image|reset)$/.test(el.type);
  }
  function field(e) {
    var el = e.target;
    if (!isField(el)) return;
    if (!last || last.el !== el) actions.push(last = { kind: 'field', el: el, events: [] });
    last.value = el.value;
    last.checked = el.checked;
    if (last.events.indexOf(e.type) < 0) last.events.push(e.type);
  }
  function tap(e) {
    var el = e.target;
    if (el.closest && !el.closest(NATIVE)) actions.push({ kind: 'tap', el: el });
    last = null;
  }
  function submit(e) {
    e.preventDefault();
    // A button that sent the form was logged as a tap, and sends it again when replayed.
    if (!e.submitter) actions.push({ kind: 'submit', el: e.target });
    last = null;
  }
  function focus(e) {
    log.focused = e.type === 'focusin' && isField(e.target) ? e.target : null;
  }
  var on = { input: field, change: field, click: tap, submit: submit, focusin: focus, focusout: focus };
  for (var type in on) document.addEventListener(type, on[type], true);
  var log = window.__earlyInput = {
    actions: actions,
    focused: null,
    stop: function () {
      for (var type in on) document.removeEventListener(type, on[type], true);
    }
  };
})();`

export const earlyInputScript = source
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '' && !line.startsWith('//'))
  .join('\n')
