import Button from '@/ui/controls/Button';

import Section from './Section';

/** The section that opens the QR scanner, with the screen's own title. */
export default function SectionScanQrCode({
  title,
  testID,
  onScan,
}: {
  title: string;
  testID: string;
  onScan: () => void;
}) {
  return (
    <Section
      title={title}
      description="Отсканируйте QR-код на сайте Velmora на компьютере, чтобы войти в систему."
    >
      <Button testID={testID} text="Сканировать QR-код" onPress={onScan} />
    </Section>
  );
}
