/*
 * Runs the search history against platform storage: a table row seeds the stored value, remembers
 * one text, then compares both the returned list and a fresh read with one expectation. Newest
 * comes first, ten entries are the limit, and a stored comma-joined string reads as a list. An
 * unchanged history must leave storage as it was, and clearing must remove the key.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { HISTORY_KEY, clearHistory, readHistory, rememberSearch } from '@/pagesGoods/goods/search/searchHistory'

const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`)

describe('the search history', () => {
  it.each<[string, unknown, string, string[]]>([
    ['a new text comes first', ['苹果', '茶'], '坚果', ['坚果', '苹果', '茶']],
    ['blanks only are not kept', ['苹果'], '  \t ', ['苹果']],
    ['a text with blanks is kept as typed', ['苹果'], ' 茶 ', [' 茶 ', '苹果']],
    ['a text already kept does not move', ['苹果', '茶', '坚果'], '茶', ['苹果', '茶', '坚果']],
    ['an 11th entry drops the last', ten, '新词', ['新词', ...ten.slice(0, 9)]],
    ['a text with "," stays one entry', ['苹果'], '红茶,绿茶', ['红茶,绿茶', '苹果']],
    ['a joined text reads as its parts', '苹果,茶', '坚果', ['坚果', '苹果', '茶']],
    ['a missing value gives an empty history', undefined, '茶', ['茶']],
    ['an empty text gives an empty history', '', '茶', ['茶']],
  ])('%s', (_name, stored, text, expected) => {
    // The undefined row stores nothing, so its result holds only if the key is absent when it
    // starts.
    if (stored !== undefined) setStorageSync(HISTORY_KEY, stored)
    const shown = rememberSearch(readHistory(), text)
    expect(shown).toEqual(expected)
    // what the next opening of the page reads
    expect(readHistory()).toEqual(expected)
  })

  it('an unchanged history is not written', () => {
    setStorageSync(HISTORY_KEY, '苹果,茶')
    rememberSearch(readHistory(), '茶')
    expect(getStorageSync(HISTORY_KEY)).toBe('苹果,茶')
  })

  it('clearing removes the key', () => {
    rememberSearch([], '茶')
    clearHistory()
    expect(window.localStorage.getItem(HISTORY_KEY)).toBeNull()
    expect(readHistory()).toEqual([])
  })
})
