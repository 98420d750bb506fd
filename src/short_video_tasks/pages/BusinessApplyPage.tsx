import { useRef, useState } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import { showToast } from '@/platform/toast';
import { applyForReview } from '../utils/applyForReview';
import { ApplyFormFrame, scrollFormUp } from '../widgets/ApplyFormFrame';
import { MyTextField } from '../widgets/MyTextField';

/** The merchant's application: nickname, phone and an initial password typed twice. */
export default function BusinessApplyPage() {
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  // The texts live only in the form; the passwords never reach a log.
  const form = useRef({ name: '', phone: '', password: '', confirm: '' });
  const [submitting, setSubmitting] = useState(false);
  // Held from the tap until the answer, and for good once the form closes: a tap on a form that
  // is going away sends nothing.
  const sending = useRef(false);
  const _scrolTop = () => scrollFormUp(scroller.current);

  const _apply = async () => {
    if (sending.current) return;
    const { name, phone, password, confirm } = form.current;
    if (name === '') return void showToast('请输入昵称');
    if (phone === '') return void showToast('请输入手机号', 'center');
    if (password === '') return void showToast('请输入密码', 'center');
    if (confirm === '') return void showToast('请输入重复的密码', 'center');
    if (password !== confirm) return void showToast('两次输入的密码不一致!', 'center');
    sending.current = true;
    setSubmitting(true);
    const applied = await applyForReview({
      type: 'merchant',
      name,
      phone,
      password,
      cormfirmPassword: confirm,
    });
    // An unconfirmed application closes the form: the entrance shows, and nothing is sent twice.
    // A closing form stays held, so a tap while it goes sends nothing.
    if (applied === 'failed') {
      sending.current = false;
      setSubmitting(false);
    } else route.pop(applied === 'applied' ? true : undefined);
  };

  return (
    <ApplyFormFrame
      title="商家申请"
      scroller={scroller}
      onSubmit={() => void _apply()}
      submitting={submitting}
    >
      {MyTextField('请输入商家昵称', 'nick_name.png', (text) => (form.current.name = text))}
      {MyTextField('请输入手机号码', 'phone_number.png', (text) => (form.current.phone = text), {
        inputType: 'numeric',
      })}
      {MyTextField('请输入初设密码', 'password.png', (text) => (form.current.password = text), {
        obscureText: true,
        onTap: _scrolTop,
      })}
      {MyTextField('请再次输入密码', 'password.png', (text) => (form.current.confirm = text), {
        obscureText: true,
        onTap: _scrolTop,
      })}
    </ApplyFormFrame>
  );
}
