import DeviceInfo from 'react-native-device-info';

export const deviceInfo = {
  hasNotch(): boolean {
    return DeviceInfo.hasNotch();
  },
};
