import { AppBarFrame } from './app_bar_frame';
import { BackButton } from './back_button';

export function RuveloCurveAppBar({ title }: { readonly title: string }) {
  return (
    <AppBarFrame
      leading={<BackButton />}
      title={<h1 className="rv-app-bar__text">{title}</h1>}
      centerTitle
      titleStyle={{ color: '#ffffff', fontSize: 16, fontWeight: 700 }}
      background="#008bff"
    />
  );
}
