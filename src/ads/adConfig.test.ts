/*
 * Feeds hand-made settings to the two readers, which take them as arguments, so no real build
 * configuration is needed. The cases cover complete, missing and wrongly typed settings, and
 * platforms without ad units.
 */
import { readAdConfig, readAdPrivacySettings } from './adConfig';

/**
 * Each ad unit starts with a different digit, so two swapped names would fail the comparison.
 */
const extra = {
  appLovinSdkKey: 'k'.repeat(86),
  adUnits: {
    TIME_BOOST_AD_UNIT_ID: '0123456789abcdef',
    SPEED_BOOST_AD_UNIT_ID: '1123456789abcdef',
    FLIP_REWARD_AD_UNIT_ID: '2123456789abcdef',
    MYSTERY_BOX_AD_UNIT_ID: '3123456789abcdef',
  },
};

describe('readAdConfig', () => {
  it('gives Android the build’s key and ad units', () => {
    expect(readAdConfig(extra, 'android')).toEqual({ SDK: { APP_LOVIN_SDK_KEY: 'k'.repeat(86) }, ...extra.adUnits });
  });

  it.each(['ios', 'web'])('leaves the ad units empty on %s', (platform) => {
    // A partial match: the SDK key is left out here because readAdConfig fills it in on any
    // platform.
    expect(readAdConfig(extra, platform)).toMatchObject({
      TIME_BOOST_AD_UNIT_ID: '',
      SPEED_BOOST_AD_UNIT_ID: '',
      FLIP_REWARD_AD_UNIT_ID: '',
      MYSTERY_BOX_AD_UNIT_ID: '',
    });
  });

  it.each([
    ['no settings at all', undefined],
    ['settings of the wrong type', { appLovinSdkKey: 42, adUnits: { TIME_BOOST_AD_UNIT_ID: null } }],
  ])('falls back to empty texts for %s', (_case, broken) => {
    // Android is passed so that the empty texts come from the type check and not from the platform
    // rule.
    const config = readAdConfig(broken, 'android');
    expect(config.SDK.APP_LOVIN_SDK_KEY).toBe('');
    expect(config.TIME_BOOST_AD_UNIT_ID).toBe('');
  });
});

describe('readAdPrivacySettings', () => {
  it.each([
    ['both addresses', { privacyPolicyUrl: 'https://example.org/privacy', termsOfServiceUrl: 'https://example.org/terms' }, { privacyPolicyUrl: 'https://example.org/privacy', termsOfServiceUrl: 'https://example.org/terms' }],
    ['no terms', { privacyPolicyUrl: 'https://example.org/privacy', termsOfServiceUrl: '' }, { privacyPolicyUrl: 'https://example.org/privacy', termsOfServiceUrl: null }],
    ['addresses that are not https', { privacyPolicyUrl: 'http://example.org/privacy', termsOfServiceUrl: 'javascript:alert(1)' }, { privacyPolicyUrl: null, termsOfServiceUrl: null }],
    ['no settings at all', undefined, { privacyPolicyUrl: null, termsOfServiceUrl: null }],
  ])('reads %s', (_case, settings, expected) => {
    // An address that is empty or not https becomes null on its own, without dropping the other
    // one.
    expect(readAdPrivacySettings(settings)).toEqual(expected);
  });
});
