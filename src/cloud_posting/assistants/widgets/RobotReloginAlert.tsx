import { useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { showCenterDialog } from '@/common/navigator/dialogs';
import { RobotReloginBloc } from '../blocs/RobotReloginBloc';
import type { MessageBoxModel } from '../models/MessageBoxModel';
import { dialogBody } from './dialogBody';
import { MessageAlert } from './MessageAlert';

export interface RobotReloginAlertProps {
  id: string | undefined;
  /** True when the assistant is online again, false from the message's button. */
  onClose: (online: boolean) => void;
}

/** Logs an assistant in again without a new QR scan, polling every 2 s until it is online. */
export function RobotReloginAlert({ id, onClose }: RobotReloginAlertProps) {
  const [bloc] = useState(() => new RobotReloginBloc());
  return (
    <BlocProvider bloc={bloc}>
      <QrcodeAlertContainer id={id} onClose={onClose} />
    </BlocProvider>
  );
}

/** The re-login dialog's own body (distinct from the QR dialog's body of the same name). */
function QrcodeAlertContainer({ id, onClose }: RobotReloginAlertProps) {
  const bloc = useBloc(RobotReloginBloc);
  const [model, setModel] = useState<MessageBoxModel>();
  useEffect(() => {
    const subscriptions = [bloc.outModel.subscribe(setModel), bloc.outAction.subscribe(() => onClose(true))];
    bloc.request.next({ action: 'index', id });
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  if (!model) return <div data-testid="relogin-alert" />;
  return (
    <div data-testid="relogin-alert">
      <MessageAlert model={model} onTap={() => onClose(false)} />
    </div>
  );
}

/** Resolves true when the assistant is online again, false from the button, undefined otherwise. */
export function showRobotReloginAlert(id: string | undefined): Promise<boolean | undefined> {
  return showCenterDialog<boolean>((close) => <RobotReloginAlert id={id} onClose={close} />, {
    dismissible: true,
    width: 'auto',
    bodyStyle: dialogBody(),
  });
}
