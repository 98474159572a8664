// The picture upload of the anchor pages: one file, straight to the server's upload address.
import GLOBAL from '@/assets/config'
import { storedToken } from '@/assets/api/request'
import { http, isWebAddress } from '@/platform'
import { images, type Picture } from '@/platform/images'

export const UPLOAD_PATH = '/api/file/upload'
/** The form field that carries the file. */
export const UPLOAD_FIELD = 'uploadFile'

/** `data.url` of an upload reply when it is a web address, else "". */
export function uploadedAddress(body: unknown): string {
  if (typeof body !== 'object' || body === null) return ''
  const data = (body as { data?: unknown }).data
  if (typeof data !== 'object' || data === null) return ''
  const url = (data as { url?: unknown }).url
  return typeof url === 'string' && isWebAddress(url) ? url.trim() : ''
}

/**
 * Uploads one picture to `origin` + "/api/file/upload" and resolves with the stored picture's
 * address, or with "" when the upload failed or the reply names no web address (the reply's
 * `ret` is not read). The login token goes along only to the API server.
 */
export function uploadFile(origin: string, picture: Picture): Promise<string> {
  const formData: Record<string, string> = origin === GLOBAL.API_BASE ? { token: storedToken() } : {}
  return http.upload({ url: origin + UPLOAD_PATH, name: UPLOAD_FIELD, file: picture.file, fileName: picture.name, formData })
    .then(({ data }) => uploadedAddress(data), () => '')
}

/**
 * Opens the picker and uploads the picked picture to the API server; resolves with its address, or
 * "" when the user cancelled or the upload failed. Call it within the tap (the chooser is blocked
 * after an await); `uploading` runs once a picture was picked, before the upload starts.
 */
export function pickAndUpload(uploading: () => void): Promise<string> {
  return images.choose().then((picture) => {
    if (!picture) return ''
    uploading()
    return uploadFile(GLOBAL.API_BASE, picture)
  }, () => '')
}
