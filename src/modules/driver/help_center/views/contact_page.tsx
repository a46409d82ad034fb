/*
 * Shows the support e-mail address and telephone number from contactSettings as plain tiles, with
 * no tap action. InfoTile, which lays out a title beside its value, is exported from here.
 */
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import '@/modules/shared/components/widgets/general_row.css';
import { contactSettings } from '../utils/contact_settings';

/**
 * AboutPage uses this tile too, so a change of layout shows there as well. The title is printed as
 * given: callers supply the colon and space themselves, as in "Email: ".
 */
export function InfoTile({ title, value }: { title: string; value: string }) {
  return (
    <div className="rv-info-tile">
      <strong>{title}</strong>
      <span className="rv-info-tile__value">{value}</span>
    </div>
  );
}

/** The support e-mail address and the customer-centre telephone number. */
export function ContactPage() {
  return (
    <div className="rv-info-page" data-testid="contact-page">
      <RuveloAppBar
        title="Contact Us"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      <div className="rv-info-page__body">
        <InfoTile title="Email: " value={contactSettings.email} />
        <InfoTile title="Phone: " value={contactSettings.phone} />
      </div>
    </div>
  );
}
