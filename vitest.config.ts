import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'devhost/**/*.test.ts', 'art/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/time-zone.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
})
