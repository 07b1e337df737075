import { Toast } from 'antd-mobile';
import { installAntdRenderer } from '../utils/antd_renderer';

// The toast service comes with its own chunk, the first time a toast shows; it renders through React 19.
installAntdRenderer();

export function showToastView(text: string, centerText: boolean): void {
  Toast.show({ content: text, position: centerText ? 'center' : 'bottom', duration: 3500 });
}
