// Customer-service accounts: the platform's, and those of shops that have more than the default one.
export interface KfAccountRow {
  account: string
  name: string
  /** 1 on duty, 0 away, as the server sends it. */
  status: number
}

export const PLATFORM_KF: KfAccountRow[] = [{ account: 'kf_platform_1', name: '平台客服小悦', status: 1 }]

/** Shops with accounts of their own names; every other shop has one account named after it. */
export const SELLER_KF: Record<number, KfAccountRow[]> = {
  1: [
    { account: 'kf_seller_1', name: '朗悦禾客服小禾', status: 1 },
    { account: 'kf_seller_1_after', name: '售后专员', status: 0 },
  ],
}

/** A shop's service accounts: its own, or one named after the shop. */
export function sellerKfAccounts(sellerId: number, shopName: string): KfAccountRow[] {
  return SELLER_KF[sellerId] ?? [{ account: `kf_seller_${sellerId}`, name: `${shopName}客服`, status: 1 }]
}
