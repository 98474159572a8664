// Starting and stopping the anchor's push, and the page's defaults for the camera and beauty.
import type { PushResult } from '@/platform/livePusher'

/** What the control needs of the pusher view. */
export interface PushTarget {
  startPushUrl(): Promise<PushResult>
  stopPush(): void
  startPreview(): Promise<boolean>
}

export interface BeautyLevel {
  /** 0 "光滑", 1 "自然". */
  beatyStyle: number
  beauty: number
  whiteness: number
  ruddiness: number
  filterName: string
}

/** What every opening of the page starts with: nothing of it outlives the page. */
export function defaultBeauty(): BeautyLevel {
  return { beatyStyle: 0, beauty: 9, whiteness: 9, ruddiness: 2, filterName: 'fennen.png' }
}

export const DEFAULT_QUALITY = 3

export class PushControl {
  /** 0 not pushing, 1 pushing. */
  pushStatus = 0
  private pending = false
  private closed = false

  constructor(
    private readonly target: () => PushTarget | null,
    private readonly toast: (text: string) => void,
  ) {}

  /** The large button: starts, or stops a push under way; taps while a start is pending are ignored. */
  async startAll(): Promise<void> {
    if (this.closed || this.pending) return
    if (this.pushStatus === 1) {
      this.stopLive()
      return
    }
    const target = this.target()
    if (!target) return
    this.pending = true
    let result: PushResult
    try {
      result = await target.startPushUrl()
    } catch {
      result = { ret: -1 }
    }
    this.pending = false
    if (this.closed) {
      // the page went away while the start was under way: end it quietly
      if (result.ret === 0) target.stopPush()
      return
    }
    if (result.ret === 0) {
      this.pushStatus = 1
      this.toast('开始推流')
    } else if (result.ret === -1 && !result.unavailable) {
      this.toast('启动失败')
    }
  }

  stopLive(): void {
    const target = this.target()
    target?.stopPush()
    this.toast('停止直播')
    this.pushStatus = 0
    // the camera picture stays on screen
    if (!this.closed) void target?.startPreview()
  }

  /** The page closes: a push under way stops (with its toast), once. */
  close(): void {
    if (this.closed) return
    this.closed = true
    if (this.pushStatus !== 0) this.stopLive()
  }
}
