import { useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { AppTab } from '../AppTab';
import { AppBloc } from '../blocs/AppBloc';

/** The cloud-posting frame ("pub_fadan_index"); the record it is opened with is not used. */
export default function App() {
  const [bloc] = useState(() => new AppBloc());
  return (
    <BlocProvider bloc={bloc}>
      <AppTab />
    </BlocProvider>
  );
}
