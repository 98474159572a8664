// Every route module of the stand-in server registers itself here.
import './user'
import './account'
import './home'
import './goods'
import './cart'
import './order'
import './pay'
