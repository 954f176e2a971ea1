/** The year the love fortune speaks of, and the status words its report keys are built from. */
export const YEAR = 2025

/** By the record's `id`: 0 single, 1 in love, 2 married. They differ from the entry screen's option captions. */
export const STATUS_WORDS = ['单身', '恋爱中', '已婚'] as const
export const STATUS_OPTIONS = ['单身', '恋爱', '结婚'] as const
