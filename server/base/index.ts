// What every layer of the stand-in uses; imports nothing else of the server.
export * from './rows'
export * from './db'
export * from './money'
export * from './dates'
export * from './addresses'
export * from './secrets'
