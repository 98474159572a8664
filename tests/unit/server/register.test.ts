// @vitest-environment node
// A newcomer on `npm start`: the stand-in sends no SMS, so the code setting lets them register.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from './client'

const s = useStandIn()

// The setting lives in the environment shared by the whole process, so without this a code stubbed
// by one case would still be set for the next.
afterEach(() => {
  vi.unstubAllEnvs()
})

const form = { phone: '13900000008', passwd: 'new-pass-1', passwd_confirmation: 'new-pass-1' }

describe('registering against the stand-in', () => {
  it('takes the STANDIN_SMS_CODE code, then logs the new account in', async () => {
    vi.stubEnv('STANDIN_SMS_CODE', '246810')
    expect((await s.call('/api/common/sendSmscode', { phone: form.phone }, 'POST')).msg).toBe('验证码已发送')
    expect(await s.call('/api/Users/reg', { ...form, code: '246810', unionId: '' }, 'POST')).toMatchObject({ ret: 200, msg: '注册成功' })
    const login = await s.call<{ token: string }>('/api/Users/login', { phone: form.phone, passwd: form.passwd, userDevice: 'app' }, 'POST')
    expect(login.ret).toBe(200)
    // The token map holds a user_id under each token. Comparing it with the user found by phone
    // shows that the login belongs to the account just registered, not to a seed user.
    expect(s.standIn.db.tokens.get(login.data.token)).toBe(s.standIn.db.users.find((u) => u.mobile === form.phone)?.user_id)
  })

  it.each([
    ['no code setting', ''],
    ['another code set', '135790'],
  ])('refuses a made-up code with %s', async (_name, setting) => {
    vi.stubEnv('STANDIN_SMS_CODE', setting)
    await s.call('/api/common/sendSmscode', { phone: form.phone }, 'POST')
    // Both settings, '' and '135790', differ from the posted 246810, so having asked for a code
    // first is not enough to register.
    expect(await s.call('/api/Users/reg', { ...form, code: '246810', unionId: '' }, 'POST')).toMatchObject({ ret: 400, msg: '验证码错误或已过期' })
  })
})
