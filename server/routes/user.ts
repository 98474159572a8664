import { defineRoutes, fail, ok, str } from '../core'

defineRoutes({
  '/api/Users/login': ({ fields, db }) => {
    const user = db.users.find((u) => u.mobile === str(fields, 'mobile'))
    if (!user || user.password !== str(fields, 'password')) return fail('账号或密码错误')
    return ok({ token: db.issueToken(user.user_id) }, '登录成功')
  },
  '/api/Users/getUserInfo': (ctx) => {
    const user = ctx.db.users.find((u) => u.user_id === ctx.userId())!
    return ok({ user_id: user.user_id, mobile: user.mobile, nickname: user.nickname, head_pic: user.head_pic })
  },
})
