// A seed user turned into a micro-store owner with some goods on offer.
import type { StandIn } from '../../server/app'

/** Opens the micro-store of user `id` (its id is the user's) with the goods ids `goods`. */
export function makeMicroStore(standIn: StandIn, id: number, goods: number[]) {
  const owner = standIn.db.users.find((u) => u.user_id === id)!
  owner.shopStatus = 1
  owner.shopInfo = { name: owner.name, phone: owner.mobile, idcard: '350503199001011234', shop_name: `${owner.name}的店` }
  standIn.db.myshopGoods.set(id, goods)
  return owner
}
