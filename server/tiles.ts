// Map tiles as a street map might draw them: a plain ground with a grid of streets, so that the
// store page's map shows something without an outside tile server.
export function drawTile(z: number, x: number, y: number): string {
  const streets: string[] = []
  // a few streets a tile, placed by the tile's own numbers so neighbours differ
  const seed = (x * 7 + y * 13 + z) % 5
  for (let i = 0; i < 3; i++) {
    const at = 40 + ((seed + i * 3) % 5) * 40
    streets.push(`<rect x="0" y="${at}" width="256" height="${i === 1 ? 10 : 6}" fill="#fff"/>`)
    streets.push(`<rect x="${at}" y="0" width="${i === 2 ? 10 : 6}" height="256" fill="#fff"/>`)
  }
  const park = seed % 2 ? '<rect x="150" y="150" width="60" height="45" rx="6" fill="#cdebc5"/>' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">`
    + `<rect width="256" height="256" fill="#eef0f2"/>${park}${streets.join('')}</svg>`
}

/** The tile of a path "/mobile/tiles/z/x/y.svg", or null when the path is not one. */
export function tileOf(path: string): string | null {
  const m = /^\/mobile\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/.exec(path)
  return m ? drawTile(Number(m[1]), Number(m[2]), Number(m[3])) : null
}
