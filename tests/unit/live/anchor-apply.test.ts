// The anchor application's completeness check, and the one picture upload of the anchor pages.
import { describe, expect, it } from 'vitest'
import GLOBAL from '@/assets/config'
import { uploadFile } from '@/assets/upload'
import { installService, setStorageSync, type UploadRequest } from '@/platform'
import { fakePicture } from '@/platform/fakes/images'
import { emptyForm, isComplete, type ApplicationForm } from '@/pagesLive/live/apply/applyForm'

/**
 * Starts from the empty form and fills in the fields the check needs, so each row below can spoil
 * or vary this complete form by its own change.
 */
const full: ApplicationForm = { ...emptyForm(), anchor_name: '小禾', title: '好物', id_card: '350503199001011234', true_name: '王小禾', poster: 'https://x/p.png' }

describe('isComplete', () => {
  // The check compares with the empty text and does not trim: three blanks in the title pass, an
  // empty title does not. The live category is optional, so leaving it empty keeps the form
  // complete.
  it.each<[string, Partial<ApplicationForm>, boolean]>([
    ['every field filled', {}, true],
    ['an empty live category', { live_category: '' }, true],
    ['a live category', { live_category: 3 }, true],
    ['blanks typed into a field', { title: '   ', true_name: ' ' }, true],
    ['the card switch on', { useCard: 1 }, true],
    ['an empty cover', { poster: '' }, false],
    ['an empty name', { anchor_name: '' }, false],
    ['an empty title', { title: '' }, false],
    ['an empty identity card', { id_card: '' }, false],
    ['an empty real name', { true_name: '' }, false],
  ])('%s: %s', (_name, change, complete) => {
    expect(isComplete({ ...full, ...change })).toBe(complete)
  })
})

describe('uploadFile', () => {
  // Replaces the http service with one that records each upload request and then answers with
  // reply. The returned array is the live one and fills up as uploads run, so read it after
  // awaiting uploadFile.
  function transport(reply: () => Promise<{ statusCode: number; data: unknown }>) {
    const sent: Omit<UploadRequest, 'timeout'>[] = []
    installService('http', {
      upload: (req: UploadRequest) => {
        // Recording comes before the reply, so a request whose reply rejects is recorded too.
        sent.push(req)
        return reply()
      },
    })
    return sent
  }

  it('sends the file as "uploadFile" with the token to the API server, and answers data.url', async () => {
    setStorageSync('__token', 'tok-1')
    // The outer data is the body of the HTTP reply and the inner one is a field of that body, so
    // the address sits two levels down.
    const sent = transport(() => Promise.resolve({ statusCode: 200, data: { ret: 200, data: { url: 'https://cdn.example/a.png' } } }))
    const picture = fakePicture('cover.png')
    expect(await uploadFile(GLOBAL.API_BASE, picture)).toBe('https://cdn.example/a.png')
    expect(sent).toHaveLength(1)
    // toMatchObject ignores further fields of the request, so adding one does not break this
    // check.
    expect(sent[0]).toMatchObject({ url: `${GLOBAL.API_BASE}/api/file/upload`, name: 'uploadFile', file: picture.file, fileName: 'cover.png', formData: { token: 'tok-1' } })
  })

  it('keeps the token from any other origin', async () => {
    // The token is stored here as well, so the empty formData below comes from the foreign origin
    // and not from a missing token.
    setStorageSync('__token', 'tok-1')
    const sent = transport(() => Promise.resolve({ statusCode: 200, data: { data: { url: 'https://cdn.example/a.png' } } }))
    await uploadFile('https://other.example', fakePicture())
    expect(sent[0].url).toBe('https://other.example/api/file/upload')
    expect(sent[0].formData).toEqual({})
  })

  // Failure is reported as an empty text and not as a rejection, even when the transport itself
  // rejects. A caller therefore has to test the answer for emptiness, because a catch would see
  // none of these cases.
  it.each<[string, () => Promise<{ statusCode: number; data: unknown }>, string]>([
    ['a refusal that still names an address (ret is not read)', () => Promise.resolve({ statusCode: 200, data: { ret: 500, data: { url: 'http://x.example/b.jpg' } } }), 'http://x.example/b.jpg'],
    ['a body that is not JSON', () => Promise.resolve({ statusCode: 502, data: '<html>bad gateway</html>' }), ''],
    ['a reply without data', () => Promise.resolve({ statusCode: 200, data: { ret: 200, data: null } }), ''],
    ['an address that is not a web address', () => Promise.resolve({ statusCode: 200, data: { data: { url: 'javascript:alert(1)' } } }), ''],
    ['a url that is not text', () => Promise.resolve({ statusCode: 200, data: { data: { url: 42 } } }), ''],
    ['no reply at all', () => Promise.reject(new Error('dropped')), ''],
  ])('%s', async (_name, reply, address) => {
    // Installing the service again replaces the one from the previous row, so each row gets its
    // own reply.
    transport(reply)
    expect(await uploadFile(GLOBAL.API_BASE, fakePicture())).toBe(address)
  })
})
