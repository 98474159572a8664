// The stand-in's modules form layers: no module may reach itself through its imports.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '../../../server')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return name.endsWith('.ts') ? [path] : []
  })
}

/**
 * Only relative specifiers are followed. Packages and `node:` built-ins give undefined, as does a
 * relative path with no matching TypeScript file, and importGraph drops them, so they never become
 * edges.
 */
function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined
  const base = resolve(dirname(from), spec)
  // For './db' the candidates are db, db.ts and db/index.ts, in that order, while './core.ts'
  // matches as it stands. Without the `.ts` test an existing directory db would win over its own
  // index.ts and name no node of the graph.
  return [base, `${base}.ts`, join(base, 'index.ts')].find((p) => p.endsWith('.ts') && existsSync(p))
}

/** Every server module with the server modules it imports (`import type`, re-exports and `import()` too). */
function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true)
    const targets = importedFiles.map((f) => resolveImport(file, f.fileName)).filter((t) => t !== undefined)
    graph.set(file, [...new Set(targets)])
  }
  return graph
}

/** One circle of imports through each group of modules that reach one another. */
function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = []
  // A node without an entry is unvisited, 'open' means it lies on the current path, and 'done'
  // means all its imports were followed. Only an edge to an open node closes a circle.
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (node: string) => {
    state.set(node, 'open')
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      // With the path a, b, c and an edge from c back to a, the slice from a on plus a again gives
      // a, b, c, a. Modules that merely lead into the circle are cut off, and a module importing
      // itself gives a, a.
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(node, 'done')
  }
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node)
  return cycles
}

describe('server import graph', () => {
  it('finds a circle, type-only and re-export edges included', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ])
    expect(findCycles(graph)).toEqual([['a', 'b', 'c', 'a']])
    expect(findCycles(new Map([['a', ['b']], ['b', []]]))).toEqual([])
  })

  it('reads every kind of import the compiler sees', () => {
    const text = [
      "import type { Db } from './db'",
      "import { ok,\n  fail } from './core.ts'",
      "export { seed } from './data'",
      "export * from './views'",
      "const m = await import('./lazy')",
      "import { readFileSync } from 'node:fs'",
    ].join('\n')
    const names = ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName)
    expect(names).toEqual(['./db', './core.ts', './data', './views', './lazy', 'node:fs'])
  })

  it('has no circle among the stand-in modules', () => {
    const files = sources(root)
    // A listing with no files would have no circles and pass, so the count must first show that
    // modules were read.
    expect(files.length).toBeGreaterThan(30)
    const cycles = findCycles(importGraph(files)).map((c) => c.map((f) => relative(root, f)).join(' -> '))
    expect(cycles, `import circles in server/:\n${cycles.join('\n')}`).toEqual([])
  })
})
