// The typesetter and its style sheet travel together in their own chunk.
import katex from 'katex'
import 'katex/dist/katex.min.css'

export default katex
