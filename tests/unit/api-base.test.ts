// @vitest-environment node
// (the build config reads its own file address, which only Node gives)
import { describe, expect, it } from 'vitest'
import { checkApiBase } from '../../vite.config.ts'

describe('the API_BASE build check', () => {
  it.each([
    ['', ''],
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com:8443', 'https://api.example.com:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %j', (value, out) => {
    expect(checkApiBase(value)).toBe(out)
  })

  it.each([
    ['https://api.example.com/', /must not end with "\/"/],
    ['http://api.example.com', /must use https/],
    ['http://192.168.1.2', /must use https/],
    ['ftp://api.example.com', /must use https/],
    ['https://api.example.com/v1', /origin only/],
    ['api.example.com', /is not an address/],
  ])('stops the build on %j', (value, message) => {
    expect(() => checkApiBase(value)).toThrow(message)
  })
})
