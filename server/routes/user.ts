// Login, registration, the user record, passwords, real-name data, messages and feedback.
import {
  defineRoutes, fail, hashSecret, num, ok, pageNo, pageObject, pageOrEmpty, pic, refuse, secretMatches, str, textOf,
  type Ctx,
} from '../core'
import { sendSmsCode, takeSmsCode } from '../sms'
import { userInfo } from '../views'

const PHONE = /^1\d{10}$/

/**
 * refuse ends the request, so callers hash the password only after both tests pass. The texts are
 * not trimmed, so spaces count toward the six characters.
 */
function checkNewPassword(passwd: string, confirmation: string): void {
  if (passwd.length < 6) refuse('密码至少6位')
  if (passwd !== confirmation) refuse('两次输入密码不一致')
}

function loginReply(ctx: Ctx, userId: number) {
  return ok({ token: ctx.db.issueToken(userId) }, '登录成功')
}

defineRoutes({
  '/api/Users/login': (ctx) => {
    const phone = str(ctx.fields, 'phone')
    const user = ctx.db.users.find((u) => u.mobile === phone)
    // An unknown phone and a wrong password get the same answer, so the reply doesn't tell which
    // phones have an account.
    if (!user || !secretMatches(str(ctx.fields, 'passwd'), user.password_hash)) return fail('账号或密码错误')
    return loginReply(ctx, user.user_id)
  },

  '/api/common/sendSmscode': ({ db, fields }) => {
    const phone = str(fields, 'phone')
    if (!PHONE.test(phone)) return fail('请输入正确的手机号')
    sendSmsCode(db, phone)
    return ok(null, '验证码已发送')
  },

  '/api/Users/reg': ({ db, fields }) => {
    const phone = str(fields, 'phone')
    const unionId = str(fields, 'unionId')
    if (!PHONE.test(phone)) return fail('请输入正确的手机号')
    // The result is ignored here and in the other handlers, so takeSmsCode itself has to stop the
    // request when the code is wrong. It covers both paths below, binding and plain registration.
    takeSmsCode(db, phone, str(fields, 'code'))
    const existing = db.users.find((u) => u.mobile === phone)
    // With a unionId this binds instead of registering: an existing account for the phone is
    // reused, and otherwise one is made without asking for a password. Binding the same unionId
    // again replaces the earlier link.
    if (unionId) {
      // The default name ends in the last four digits of the phone: 13812345678 becomes 乐享5678.
      const user = existing ?? db.factory.user({ mobile: phone, name: `乐享${phone.slice(-4)}`, paypwd_hash: '' })
      db.unionIds.set(unionId, user.user_id)
      return ok(null, '绑定成功')
    }
    // This test must stay below the unionId branch, where an existing account is welcome.
    if (existing) return fail('该手机号已注册')
    checkNewPassword(str(fields, 'passwd'), str(fields, 'passwd_confirmation'))
    db.factory.user({
      mobile: phone, name: `乐享${phone.slice(-4)}`, password_hash: hashSecret(str(fields, 'passwd')), paypwd_hash: '',
    })
    return ok(null, '注册成功')
  },

  '/api/Users/forgetPwd': ({ db, fields }) => {
    const phone = str(fields, 'phone')
    const user = db.users.find((u) => u.mobile === phone)
    if (!user) return fail('该手机号未注册')
    takeSmsCode(db, phone, str(fields, 'code'))
    checkNewPassword(str(fields, 'passwd'), str(fields, 'passwd_confirmation'))
    user.password_hash = hashSecret(str(fields, 'passwd'))
    return ok(null, '密码修改成功，请重新登录')
  },

  '/api/Users/logout': (ctx) => {
    // Only the token of this request is removed, so other logins of the same user go on working.
    ctx.db.tokens.delete(ctx.token)
    return ok(null, '已退出登录')
  },

  '/api/Users/appUnionIdToUserInfo': (ctx) => {
    const unionId = str(ctx.fields, 'unionId')
    const userId = ctx.db.unionIds.get(unionId)
    // An unknown unionId is a normal answer with login 0, not an error. The id is sent back so
    // that the client can pass it to the registration, which links it to a phone.
    if (userId === undefined) return ok({ login: 0, unionId })
    return ok({ login: 1, unionId, token: ctx.db.issueToken(userId) })
  },

  '/api/MiniProgram/codeLogin': (ctx) => {
    const code = str(ctx.fields, 'code')
    if (!code) return fail('登录凭证缺失')
    // The id is derived from the code alone, so the same code leads to the same account: "abc"
    // gives "union-abc". An unlinked id is returned with login_status 0 and no token, and regLogin
    // can then create the account for it.
    const unionid = `union-${code}`
    const userId = ctx.db.unionIds.get(unionid)
    return ok(userId === undefined
      ? { openid: `openid-${code}`, unionid, login_status: 0 }
      : { openid: `openid-${code}`, unionid, login_status: 1, token: ctx.db.issueToken(userId) })
  },

  '/api/MiniProgram/regLogin': (ctx) => {
    const unionid = str(ctx.fields, 'unionid')
    if (!unionid) return fail('授权信息缺失')
    let userId = ctx.db.unionIds.get(unionid)
    // An account is made only when the unionid has no link yet. Repeating the call with the same
    // unionid logs in to the same user and ignores the name sent.
    if (userId === undefined) {
      // The cast checks nothing at run time, so every level is read with ?. and textOf handles the
      // nickname, with a default name passed along.
      const info = ctx.fields.info as { userInfo?: { nickName?: unknown } } | undefined
      const user = ctx.db.factory.user({ name: textOf(info?.userInfo?.nickName, 'nickName', '微信用户'), paypwd_hash: '' })
      userId = user.user_id
      ctx.db.unionIds.set(unionid, userId)
    }
    return loginReply(ctx, userId)
  },

  '/api/User/personalInfo': (ctx) => ok(userInfo(ctx.db, ctx.user())),

  '/api/user/setting': (ctx) => {
    const user = ctx.user()
    const name = str(ctx.fields, 'name').trim()
    if (!name) return fail('请输入昵称')
    // length counts UTF-16 units, so an emoji outside the basic range takes up two of the 20.
    if (name.length > 20) return fail('昵称不能超过20个字')
    user.name = name
    return ok(null, '修改成功')
  },

  '/api/User/savePwd': (ctx) => {
    const user = ctx.user()
    if (!secretMatches(str(ctx.fields, 'pwd'), user.password_hash)) return fail('原密码错误')
    // The old password has been checked by now, and the new one must pass the same rules as at
    // registration before the stored hash is replaced.
    checkNewPassword(str(ctx.fields, 'new_pwd'), str(ctx.fields, 'new_pwd_confirmation'))
    user.password_hash = hashSecret(str(ctx.fields, 'new_pwd'))
    return ok(null, '密码修改成功')
  },

  '/api/User/setWithdrawPwd': (ctx) => {
    const user = ctx.user()
    const pwd = str(ctx.fields, 'withdrawpwd')
    // The password is tested and hashed as text, so leading zeros matter and "012345" is valid.
    if (!/^\d{6}$/.test(pwd)) return fail('支付密码为6位数字')
    if (pwd !== str(ctx.fields, 'password_confirmation')) return fail('两次输入密码不一致')
    // The code is checked against the phone stored in the account, not one taken from the request.
    // The format checks come first, so a mistyped password is answered before the code is looked
    // at.
    takeSmsCode(ctx.db, user.mobile, str(ctx.fields, 'code'))
    user.paypwd_hash = hashSecret(pwd)
    return ok(null, '支付密码设置成功')
  },

  '/api/User/verified': (ctx) => {
    const user = ctx.user()
    const name = str(ctx.fields, 'true_name').trim()
    const id = str(ctx.fields, 'ID_Number').trim()
    if (!name || !id) return fail('请输入完整信息')
    // This tests the form only: 17 digits followed by a digit or an X in either case, 18
    // characters in all.
    if (!/^\d{17}[\dXx]$/.test(id)) return fail('身份证号码格式不正确')
    if (ctx.fields.code !== undefined && ctx.fields.code !== '') takeSmsCode(ctx.db, user.mobile, str(ctx.fields, 'code'))
    user.true_name = name
    user.ID_Number = id
    return ok(null, '认证成功')
  },

  '/api/User/myQrcode': (ctx) => {
    const user = ctx.user()
    return ok({
      slidelist: [1, 2, 3].map((n) => pic(`poster-bg-750x1334-${n}.svg`)),
      qrcode: pic(`qrcode-user-${user.user_id}.svg`),
      userInfo: { phone: user.mobile, name: user.name, logo_path: user.logo_path },
    })
  },

  '/api/User/Myteamers': (ctx) => {
    const id = ctx.userId()
    // Only direct members are listed, those whose parent_id is this user; their own members are
    // not followed. The map limits what is shown of each to four fields.
    const team = ctx.db.users.filter((u) => u.parent_id === id)
      .map((u) => ({ user_id: u.user_id, name: u.name, logo_path: u.logo_path, created_at: u.created_at }))
    return ok(pageOrEmpty(team, pageNo(ctx.fields)))
  },

  '/api/message/getUnReadNum': (ctx) => {
    const id = ctx.userId()
    return ok({ num: ctx.db.messages.filter((m) => m.user_id === id && m.read === 0).length })
  },

  '/api/message/getList': (ctx) => {
    const id = ctx.userId()
    // filter copies the array, so the sort leaves db.messages alone. The rest pattern then builds
    // new objects without user_id, which also leaves the stored messages complete.
    const rows = ctx.db.messages.filter((m) => m.user_id === id).sort((a, b) => b.messageId - a.messageId)
      .map(({ user_id: _u, ...m }) => m)
    return ok(pageObject(rows, pageNo(ctx.fields)))
  },

  '/api/message/messageRead': (ctx) => {
    const id = ctx.userId()
    // Matching on the user id as well means another user's message is reported as missing. Marking
    // a message that is already read succeeds again.
    const msg = ctx.db.messages.find((m) => m.user_id === id && m.messageId === num(ctx.fields, 'id'))
    if (!msg) return fail('消息不存在')
    msg.read = 1
    return ok(null, '已读')
  },

  '/api/message/delMsg': (ctx) => {
    const id = ctx.userId()
    // The index is searched in the full array and not in a filtered one, because splice needs the
    // position in db.messages itself.
    const i = ctx.db.messages.findIndex((m) => m.user_id === id && m.messageId === num(ctx.fields, 'id'))
    if (i < 0) return fail('消息不存在')
    ctx.db.messages.splice(i, 1)
    return ok(null, '删除成功')
  },

  '/api/message/emptyMsg': (ctx) => {
    const id = ctx.userId()
    // This assigns a new array with the other users' messages, so a reference to the old array
    // taken earlier would still show the removed ones. With nothing to delete it succeeds all the
    // same.
    ctx.db.messages = ctx.db.messages.filter((m) => m.user_id !== id)
    return ok(null, '已清空')
  },

  '/api/User/feedback': (ctx) => {
    const id = ctx.userId()
    const content = str(ctx.fields, 'content').trim()
    if (!content) return fail('请输入反馈内容')
    ctx.db.feedback.push({ user_id: id, content })
    return ok(null, '感谢您的反馈')
  },
})
