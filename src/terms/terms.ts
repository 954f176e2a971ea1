/**
 * The terms of use, which the host reads itself: one text, written once in
 * `tos.txt` beside this module, that the build copies into four files at the
 * top of the asset tree, one per language suffix the host asks for. All four
 * hold the same simplified Chinese text.
 */

/** The text the four files are made from, under src/. */
export const TERMS_SOURCE = 'terms/tos.txt'

/** The files the host reads, at the top of the asset tree: plain UTF-8 text. */
export const TERMS_FILES = ['tos', 'tos-ja', 'tos-zh', 'tos-zh_TW'].map((name) => `${name}.txt`)
