/*
 * Builds the registration form with an account field, a password and its repetition.
 */
import { prefab } from '../../../engine';
import { formBackdrop, formButton, formField } from '../../prefabParts/formParts';

/**
 * The fields step down by 110, from 140 to 30 to -80. Both password fields pass true, so they
 * behave alike.
 */
export default prefab('login/zhuce_pop', {
  name: 'zhuce_pop',
  size: [750, 1334],
  components: [{ type: 'UIZhuce_pop' }],
  children: [
    ...formBackdrop(640),
    { name: 'lab_title', pos: [0, 260], color: '#333333', components: [{ type: 'Label', string: '注册账号', fontSize: 38 }] },
    ...formField('edit_phone', 'lab_phone', '账号', '请输入账号', 140, false),
    ...formField('edit_ma', 'lab_ma', '密码', '请输入密码', 30, true),
    ...formField('edit_ma1', 'lab_ma1', '验证密码', '请再次输入密码', -80, true),
    formButton('btn_bangding', '立即注册', -210),
  ],
});
