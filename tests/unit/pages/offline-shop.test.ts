/*
 * Checks how the store page turns raw store fields into a map point, a header picture and a rating
 * line, including when those fields are empty or missing.
 */
import { describe, expect, it } from 'vitest'
import GLOBAL from '@/assets/config'
import { headerPicture, mapPoint, ratingText } from '@/pagesOffline/offline/shop/shopModel'

describe('the store page', () => {
  // The text is longitude first, then latitude. '118.6757,' must give null: Number('') is 0, so a
  // careless reading would put the store on the equator.
  it.each([
    ['118.6757,24.8741', { longitude: 118.6757, latitude: 24.8741 }],
    ['118.6757 , 24.8741', { longitude: 118.6757, latitude: 24.8741 }],
    ['', null],
    ['abc', null],
    ['118.6757', null],
    ['118.6757,', null],
    [',24.8741', null],
    ['a,b', null],
    ['1,2,3', null],
    [undefined, null],
  ])('map point of %j', (address, point) => {
    expect(mapPoint(address)).toEqual(point)
  })

  it('the header is the first photo, else the app picture on the API server', () => {
    expect(headerPicture({ shop_img: ['a.png', 'b.png'] })).toBe('a.png')
    expect(headerPicture({ shop_img: [] })).toBe(`${GLOBAL.API_BASE}/mobile/images/my-top.png`)
    expect(headerPicture(null)).toBe(`${GLOBAL.API_BASE}/mobile/images/my-top.png`)
  })

  // The rating is printed as given, so '5' does not become '5.0', and a missing number of
  // reviewers reads as 0.
  it.each([
    [4.5, 4, '4.5分 （4人评）'],
    ['5', 0, '5分 （0人评）'],
    [4, undefined, '4分 （0人评）'],
  ])('rating %j with %j reviewers reads %s', (descriptive, total, text) => {
    expect(ratingText(descriptive, total)).toBe(text)
  })
})
