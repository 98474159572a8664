// SMS codes: the stand-in sends none; it keeps the last code per phone, which tests read from db.smsCodes.
import { randomInt } from 'node:crypto'
import { refuse } from './core'
import type { Db } from './base'

export function sendSmsCode(db: Db, phone: string): void {
  db.smsCodes.set(phone, String(randomInt(100000, 1000000)))
}

/** A fixed SMS code accepted besides the sent one, for local runs (the setting STANDIN_SMS_CODE). */
function fixedSmsCode(): string {
  return process.env.STANDIN_SMS_CODE ?? ''
}

/** Checks and uses up the SMS code sent to `phone`. */
export function takeSmsCode(db: Db, phone: string, code: string): void {
  if (!code) refuse('请输入验证码')
  const sent = db.smsCodes.get(phone)
  if (code === sent || (fixedSmsCode() !== '' && code === fixedSmsCode())) {
    db.smsCodes.delete(phone)
    return
  }
  refuse('验证码错误或已过期')
}

