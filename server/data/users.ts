export interface SeedUser {
  user_id: number
  mobile: string
  nickname: string
  /** Seed passwords come from settings so no secret is written into code. */
  password: string
  paypwd: string
  head_pic: string
}

/** The seed shopper: mobile 13800000000; passwords from STANDIN_PASSWORD / STANDIN_PAYPWD. */
export function seedUsers(): SeedUser[] {
  return [
    {
      user_id: 1,
      mobile: '13800000000',
      nickname: '乐享用户',
      password: process.env.STANDIN_PASSWORD ?? 'demo1234',
      paypwd: process.env.STANDIN_PAYPWD ?? '123456',
      head_pic: '',
    },
  ]
}
