/*
 * Builds the account login form: a backdrop, two fields, a login button and a tappable line that
 * leads to registration.
 */
import { prefab } from '../../../engine';
import { tapText } from '../../prefabParts/blocks';
import { formBackdrop, formButton, formField } from '../../prefabParts/formParts';

/**
 * The fields are spread straight into the root, so their label paths need no row prefix. Only the
 * password field passes true as its last argument.
 */
export default prefab('login/loginZh_pop', {
  name: 'loginZh_pop',
  size: [750, 1334],
  components: [{ type: 'UILoginZh_pop' }],
  children: [
    ...formBackdrop(560),
    { name: 'lab_title', pos: [0, 220], color: '#333333', components: [{ type: 'Label', string: '账号登录', fontSize: 38 }] },
    ...formField('edit_phone', 'lab_phone', '账号', '请输入账号', 90, false),
    ...formField('edit_ma', 'lab_ma', '密码', '请输入密码', -20, true),
    formButton('btn_bangding', '立即登录', -150),
    tapText('font_item3', '点击注册', 28, { pos: [0, -240], size: [200, 56], color: '#2b7de9' }),
  ],
});
