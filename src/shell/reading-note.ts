/** The quiet line under every reading: what a careful publisher says once, and no more. */
export const READING_NOTE = '以上内容仅供娱乐，不能代替医生或专业人士的建议。'
