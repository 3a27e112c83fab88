import React from 'react';
import { Provider } from 'react-redux';
import { ToastHost } from '../api/toast';
import { AlertHost } from '../platform/alert';
import { store } from '../store/store';
import { TopLayer } from '../widgets/TopLayer';
import { WheelPickerHost } from '../widgets/WheelPicker';
import { AppRoot } from './AppRoot';

/** The root component: the store around everything the client shows. */
export function App() {
  return (
    <ClientFrame>
      <AppRoot />
    </ClientFrame>
  );
}

/** The store and the client-wide hosts (wheel picker, toast, alert) around `children`. */
export function ClientFrame({ children }: { children: React.ReactNode }) {
  return (
    <Provider store={store}>
      {children}
      <WheelPickerHost />
      <TopLayer>
        <ToastHost />
        <AlertHost />
      </TopLayer>
    </Provider>
  );
}
