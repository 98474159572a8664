export { default as CustomTemplate } from './CustomTemplate.vue'
export { default as CustomTemplateInner } from './CustomTemplateInner.vue'
export { default as CustomItem } from './CustomItem.vue'
export {
  customTemplateProps,
  customTemplateInnerProps,
  customItemProps,
  type CustomTemplateProps,
  type CustomItemProps,
  type DecorationComponent,
  type DecorationImage,
  type DecorationTab,
} from './types'
export { profileGoods, storeGoodsBlock } from './blocks'
