/*
 * Runs filterStyle over a table of inline CSS texts. Declarations that position, offset, transform
 * or zoom an element vanish, whatever their case, while the others come back with their own
 * spacing. A semicolon inside a quoted url does not split a declaration, and a piece without a
 * colon is dropped.
 */
import { describe, expect, it } from 'vitest'
import { filterStyle } from '@/platform/sanitize'

describe('filterStyle', () => {
  // server HTML with `position:fixed; inset:0; z-index:99999` covered the app
  it.each([
    ['color:red', 'color:red'],
    ['max-width:100%;', 'max-width:100%;'],
    ['text-align: center; font-size: 14px', 'text-align: center; font-size: 14px'],
    ['margin: 0 -8px; width: 100vw', 'margin: 0 -8px; width: 100vw'],
    ['background: url("a;b.png") no-repeat; color: red', 'background: url("a;b.png") no-repeat; color: red'],
    ['position:fixed; inset:0; z-index:99999; background:#fff', 'background:#fff'],
    ['POSITION: absolute; TOP: 0; Left: 0', ''],
    ['position: relative; top: -400px; color: red', 'color: red'],
    ['inset-block-start: 0; inset-inline: 0; color: blue', 'color: blue'],
    ['-webkit-transform: scale(40); transform: translateY(-100vh); translate: 0 -100vh; scale: 30; color: red', 'color: red'],
    ['zoom: 20; color: red', 'color: red'],
    // escapes and comments could spell a dropped name
    ['posi\\tion: fixed; color: red', 'color: red'],
    ['\\70 osition: fixed', ''],
    ['position/**/: fixed; color: red', 'color: red'],
    ['color: red; garbage', 'color: red'],
  ])('%j keeps %j', (css, kept) => {
    // toBe compares the whole text, so a changed space or a lost trailing semicolon fails the row.
    expect(filterStyle(css)).toBe(kept)
  })
})
