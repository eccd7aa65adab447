// Every controller of the farm popups, the catalog and the temple, for the screen tests.
export { UILixian_pop } from '../../src/logic/ui/lixianshouyi/UILixian_pop';
export { UILixianSuccess_pop } from '../../src/logic/ui/lixianshouyi/UILixianSuccess_pop';
export { UIJinbibuzu_pop } from '../../src/logic/ui/jinbibuzu/UIJinbibuzu_pop';
export { UIChooseVip_pop } from '../../src/logic/ui/vip/UIChooseVip_pop';
// Their prefab data, defined up front so every open completes within one settle.
import '../../src/resources/prefab/lixianshouyi/lixian_pop';
import '../../src/resources/prefab/lixianshouyi/lixianSuccess_pop';
import '../../src/resources/prefab/jinbibuzu/jinbibuzu_pop';
import '../../src/resources/prefab/vip/chooseVip_pop';
export { UIZidonghecheng_pop } from '../../src/logic/ui/zidonghecheng/UIZidonghecheng_pop';
export { UIAuto_pay_pop } from '../../src/logic/ui/zidonghecheng/UIAuto_pay_pop';
import '../../src/resources/prefab/zidonghecheng/zidonghecheng_pop';
import '../../src/resources/prefab/zidonghecheng/auto_pay_pop';
export { UIUplvl_pop } from '../../src/logic/ui/uplvl/UIUplvl_pop';
export { UIGaikuang_pop } from '../../src/logic/ui/gaikuang/UIGaikuang_pop';
import '../../src/resources/prefab/uplvl/uplvl_pop';
import '../../src/resources/prefab/gaikuang/gaikuang_pop';
export { UIRecycle_pop } from '../../src/logic/ui/recycle/UIRecycle_pop';
export { UIHecheng_pop } from '../../src/logic/ui/hecheng/UIHecheng_pop';
export { UISupercow_pop } from '../../src/logic/ui/supercow/UISupercow_pop';
export { UIGetSupercow_pop } from '../../src/logic/ui/supercow/UIGetSupercow_pop';
import '../../src/resources/prefab/recycle/recycle_pop';
import '../../src/resources/prefab/hecheng/hecheng_pop';
import '../../src/resources/prefab/supercow/supercow_pop';
import '../../src/resources/prefab/supercow/getSupercow_pop';
