// Records the API server answers with, by area; each area beside its calls.

export * from './common'
export * from './order'
export * from './goods'
export * from './home'
export * from './user'
export * from './live'
