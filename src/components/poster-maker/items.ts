// The drawing items of the two posters, in the background's own pixels: the QR picture in a circle,
// and on the invitation poster the invitation line near the bottom right.
import type { PosterImageItem, PosterItem, PosterSize } from '@/platform/poster'

function qrItem(qrcode: string): PosterImageItem {
  return { type: 'image', url: qrcode, dx: 225, dy: 800, dWidth: 300, dHeight: 300, roundRectSet: { r: 150 } }
}

export function invitationPosterItems(size: PosterSize, qrcode: string, phone: string): PosterItem[] {
  return [
    qrItem(qrcode),
    {
      type: 'text',
      text: `邀请码:${phone}`,
      size: 19,
      color: '#000',
      alpha: 1,
      textAlign: 'left',
      textBaseline: 'middle',
      dx: size.width - 211,
      dy: size.height - 40,
    },
  ]
}

export function shopPosterItems(_size: PosterSize, qrcode: string): PosterItem[] {
  return [qrItem(qrcode)]
}
