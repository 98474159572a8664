// Starting and stopping the anchor's push, and the page's defaults for the camera and beauty.
import type { CameraFault, PreviewState, PushResult, PushUnavailable } from '@/platform/livePusher'

/** What the control needs of the pusher view. */
export interface PushTarget {
  startPushUrl(): Promise<PushResult>
  stopPush(): void
  startPreview(): Promise<PreviewState>
}

/** Why the camera shows nothing, in the preview and when a start needs it. */
export const CAMERA_TEXT: Record<CameraFault, string> = {
  refused: '未获得摄像头权限，请允许使用摄像头后重试',
  missing: '未找到可用的摄像头',
  unsupported: '当前环境无法使用摄像头',
}

/** Why this environment cannot push. */
export const UNAVAILABLE_TEXT: Record<PushUnavailable, string> = {
  ...CAMERA_TEXT,
  setting: '当前环境不支持直播推流',
  webrtc: '当前浏览器不支持直播推流',
}

export const ENDED_TEXT = '直播已中断，请重新开始直播'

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
  /** The push address has been pushed to: its key is spent once that push ends. */
  private spent = false

  constructor(
    private readonly target: () => PushTarget | null,
    private readonly toast: (text: string) => void,
    /** Fetches a fresh push address; false when there is none (the request client has said why). */
    private readonly renew: () => Promise<boolean> = () => Promise.resolve(true),
  ) {}

  /** The large button: starts, or stops a push under way; taps while a start is pending are ignored. */
  async startAll(): Promise<void> {
    if (this.closed || this.pending) return
    if (this.pushStatus === 1) {
      this.stopLive()
      return
    }
    if (!this.target()) return
    this.pending = true
    const result = await this.start()
    this.pending = false
    if (!result) return
    if (this.closed) {
      // the page went away while the start was under way: end it quietly
      if (result.ret === 0) this.target()?.stopPush()
      return
    }
    if (result.ret === 0) {
      this.spent = true
      this.pushStatus = 1
      this.toast('开始推流')
    } else if (result.unavailable) {
      this.toast(UNAVAILABLE_TEXT[result.unavailable])
    } else if (result.ret === -1) {
      this.toast('启动失败')
    }
  }

  /** A start; null when no fresh push address came (the request client has said why). */
  private async start(): Promise<PushResult | null> {
    try {
      if (this.spent) {
        if (!(await this.renew())) return null
        this.spent = false
      }
      return (await this.target()?.startPushUrl()) ?? null
    } catch {
      return { ret: -1 }
    }
  }

  /** The push ended from the other side: the anchor is told, and the page is as before the start. */
  ended(): void {
    if (this.closed || this.pushStatus !== 1) return
    this.pushStatus = 0
    this.toast(ENDED_TEXT)
    void this.target()?.startPreview()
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
