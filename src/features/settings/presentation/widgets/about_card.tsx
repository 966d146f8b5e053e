/*
 * Renders one card with the app version as a plain row and the privacy policy and terms as rows
 * that navigate when tapped. The labels arrive as props, so the calling page picks the language.
 */
import { Icon } from '@/core/widgets/icon';
import { chevronForward, documentTextOutline, informationCircleOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';
import { appVersion } from '@/core/config/build_config';
import { SettingsCard, SettingsTile } from './settings_tiles';

/** The version and the two legal pages, as the profile tab and the settings screen show them. */
export function AboutCard(props: {
  readonly versionLabel: string;
  readonly privacyPolicyLabel: string;
  readonly termsLabel: string;
}) {
  // The paths pushed below must fit the '/legal/:type' route. A misspelled terms path would show
  // the privacy policy instead of failing, because that is the fallback for an unknown type.
  const navigate = useNavigate();
  const chevron = <Icon icon={chevronForward} />;
  return (
    <SettingsCard>
      <SettingsTile icon={informationCircleOutline} title={props.versionLabel} trailing={<span>{`v${appVersion}`}</span>} />
      <SettingsTile
        icon={shieldCheckmarkOutline}
        title={props.privacyPolicyLabel}
        trailing={chevron}
        onTap={() => navigate('/legal/privacy')}
      />
      <SettingsTile
        icon={documentTextOutline}
        title={props.termsLabel}
        trailing={chevron}
        onTap={() => navigate('/legal/terms')}
      />
    </SettingsCard>
  );
}
