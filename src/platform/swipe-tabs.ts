// Vant's swiping tabs, loaded on first use so that the first screen does not carry them.
import { Tab, Tabs } from 'vant'
import 'vant/es/tab/style'
import 'vant/es/tabs/style'

export { Tab, Tabs }
