// The password check of the registration, reset, login-password and fund-password forms.
import { describe, expect, it } from 'vitest'
import { passwordProblem, type PasswordFields } from '@/assets/accountForm'

/**
 * Returns the message to show, or '' when the password passes, which is how a `rule` answers. The
 * anchors demand exactly six digits, so "12a" and "1234567" both fail.
 */
const sixDigits = (password: string) => (/^[0-9]{6}$/.test(password) ? '' : '资金密码必须是6位数字')
/**
 * `required` holds field values, not names. A form that demands the passwords repeats them in that
 * list; leaving them out makes them optional.
 */
const form = (required: string[], password: string, again: string, rule?: PasswordFields['rule']): PasswordFields =>
  ({ required, password, again, rule })

describe('passwordProblem', () => {
  // The rows pin the order of the checks: empty fields, then the rule, then the comparison. '12a'
  // against '12b' breaks the last two and must report the rule.
  it.each<[string, PasswordFields, string]>([
    ['all filled, the same twice', form(['138', '1', 'abc', 'abc'], 'abc', 'abc'), ''],
    ['a required field empty', form(['138', '', 'abc', 'abc'], 'abc', 'abc'), '请输入完整信息'],
    ['the two passwords differ', form(['138', '1', 'abc', 'abd'], 'abc', 'abd'), '两次输入密码不同'],
    ['empty comes before differing', form(['', '1', 'abc', 'abd'], 'abc', 'abd'), '请输入完整信息'],
    ['the rule comes before differing', form(['1', '12a', '12b'], '12a', '12b', sixDigits), '资金密码必须是6位数字'],
    ['empty comes before the rule', form(['1', '12a', ''], '12a', '', sixDigits), '请输入完整信息'],
    ['the rule holds, the passwords differ', form(['1', '123456', '123457'], '123456', '123457', sixDigits), '两次输入密码不同'],
    ['passwords not required may be empty', form(['138', '1'], '', ''), ''],
    ['passwords not required must still match when typed', form(['138', '1'], 'abc', ''), '两次输入密码不同'],
  ])('%s', (_name, fields, problem) => {
    expect(passwordProblem(fields)).toBe(problem)
  })

  it('speaks with the texts it is given', () => {
    const texts = { incomplete: '信息填写不完整', mismatch: '两次输入密码不相同' }
    // The passwords match here, so the empty field is the one problem that can be reported.
    expect(passwordProblem(form([''], 'a', 'a'), texts)).toBe('信息填写不完整')
    expect(passwordProblem(form(['1'], 'a', 'b'), texts)).toBe('两次输入密码不相同')
  })
})
