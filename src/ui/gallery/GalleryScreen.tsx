/*
 * Lays out one scrolling page of sample controls, each drawn from this module's constants or from
 * props written in place. Most samples are inert; three pieces of state in GalleryScreen drive the
 * live ones: a checkbox, a text field and two dialogs. Icons and pictures are not listed by hand
 * but read from the exports of their modules, so a new export appears here without an edit.
 * Section, Row and Labelled only arrange their children, and each component that needs styles
 * calls useStyles itself rather than being handed them.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import * as pictures from '../../assets/images';
import { Accordion } from '../Accordion';
import { ActionButton, actionIconSize, type ActionButtonSize } from '../ActionButton';
import { Button, type ButtonColor } from '../Button';
import { Checkbox } from '../Checkbox';
import { DotLoader } from '../DotLoader';
import {
  PolygonHourglassHalf,
  PolygonPickaxe,
  PolygonRocketLaunch,
  PolygonSuperCoin,
  PolygonTetherCoin,
} from '../emblems';
import { HrLine } from '../HrLine';
import * as startIcons from '../icons';
import * as screenIcons from '../screenIcons';
import { InputField } from '../InputField';
import { Loader } from '../Loader';
import { NoInternetModal } from '../NoInternetModal';
import { stylesForLooks } from '../contrast';
import { fontSize, fontWeight, palette, radii, spacing } from '../theme';
import { UIBlocker } from '../UIBlocker';
import { UiModal } from '../UiModal';

/** Every icon of the app, wherever it is kept. */
const icons = { ...startIcons, ...screenIcons };

// Every shared control in each of its states, for eyes and for screenshots.
// Nothing in the app links here.

const BUTTON_COLORS: (ButtonColor | 'gray')[] = ['primary', 'white', 'amber', 'slate', 'gray'];
/**
 * Each size goes to both the button and actionIconSize, so the gift inside is sized to match its
 * button. It also ends the testID, as in `action-sm`.
 */
const ACTION_SIZES: ActionButtonSize[] = ['default', 'sm', 'xs'];
/**
 * The star's colour depends on the entry: slate on 'white' and 'default', white on the rest. A new
 * pale colour added here needs adding to that test in GalleryScreen too, or its star would be
 * drawn white on it.
 */
const ACTION_COLORS = ['primary', 'slate', 'white', 'amber', 'default'];
/**
 * Pairs of name and component. `as const` keeps each pair a tuple, so that destructuring gives a
 * string and a component; as a plain array, both would have the union type and neither
 * `label.replace` nor `<Emblem>` would compile. The name serves twice: 'PolygonTetherCoin' is
 * captioned 'TetherCoin' but keeps its full form in the testIDs `emblem-PolygonTetherCoin` and
 * `emblem-small-PolygonTetherCoin`.
 */
const EMBLEMS = [
  ['PolygonTetherCoin', PolygonTetherCoin],
  ['PolygonSuperCoin', PolygonSuperCoin],
  ['PolygonPickaxe', PolygonPickaxe],
  ['PolygonRocketLaunch', PolygonRocketLaunch],
  ['PolygonHourglassHalf', PolygonHourglassHalf],
] as const;
/**
 * Icons drawn by the app itself, matched by export name. In the icon grid these get a single
 * drawing, passed weight 'regular', while the others get a second one in 'fill'. PickaxeIcon is
 * listed but excepted there, so it is shown in both forms. Renaming an export without changing it
 * here would bring back its second drawing.
 */
const OWN_ICONS = new Set(['PickaxeIcon', 'TetherIcon', 'SuperCoinIcon', 'LogoIcon']);
/**
 * The press handler for buttons shown only for their looks. It changes no state, so pressing a
 * sample leaves the page as it was.
 */
const ignore = () => undefined;

/**
 * Takes no props, so the web entry can register it as the root component in place of the app.
 * Sections run in a fixed order, and the two dialogs come after them as siblings, outside any
 * section's box. Samples carry a testID built from what varies, such as `button-amber-outline`, so
 * renaming a colour or variant changes the id a screenshot script would look for.
 */
export function GalleryScreen() {
  const styles = useStyles();
  // Starts true so the first checkbox opens ticked. The toggle works from the previous value, so
  // quick presses each count. The two checkboxes below it have fixed values and no handler.
  const [checked, setChecked] = useState(true);
  // Backs only the 'First name' field, which starts empty so that its placeholder shows. The other
  // fields have constant values, or none, and no change handler.
  const [name, setName] = useState('');
  // One value for both dialogs rather than a flag each, so at most one of them can be open. Either
  // dialog's setOpen ignores what it is given and goes back to 'none', as does the 'Collect Your
  // Rewards' button. NoInternetModal takes nothing from this state.
  const [modal, setModal] = useState<'none' | 'picture' | 'plain'>('none');

  // The tile behind a button follows both colour and variant: white filled gets the dark tile,
  // white outline the mid one, every other colour the light one. The icon grid keeps only exports
  // whose names end in 'Icon', so helpers exported beside them are left out, and 'GearIcon' is
  // captioned 'Gear'. TetherIcon appears once more at the end, since its `background` form is not
  // reached by the loop. NIGHT_PICTURES is dropped from the pictures because it is not a single
  // image source; flatMap returns an empty list for it, and a name and source pair for the others.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        UI kit
      </Text>

      <Section title="Button">
        {(['filled', 'outline'] as const).map((variant) => (
          <Row key={variant}>
            {BUTTON_COLORS.map((color) => (
              // White buttons are meant for coloured surfaces.
              <View key={color} style={color !== 'white' ? styles.tile : variant === 'filled' ? styles.darkTile : styles.midTile}>
                <Button color={color} variant={variant} testID={`button-${color}-${variant}`} onPress={ignore}>
                  {color}
                </Button>
              </View>
            ))}
          </Row>
        ))}
        <Row>
          <Button size="lg" color="primary" testID="button-lg" onPress={ignore}>
            Large
          </Button>
          <Button color="primary" disabled testID="button-disabled" onPress={ignore}>
            Disabled
          </Button>
          <Button color="primary" isLoading testID="button-loading" onPress={ignore}>
            Loading
          </Button>
          <View style={styles.darkTile}>
            <Button color="white" isLoading loadingDotColor="primary" onPress={ignore}>
              Loading
            </Button>
          </View>
        </Row>
      </Section>

      <Section title="ActionButton">
        <Row>
          {ACTION_SIZES.map((size) => (
            <ActionButton key={size} size={size} color="primary" accessibilityLabel={`Gift ${size}`} testID={`action-${size}`}>
              <icons.GiftIcon size={actionIconSize(size)} color={palette.white} weight="fill" />
            </ActionButton>
          ))}
        </Row>
        <Row>
          {ACTION_COLORS.map((color) => (
            <ActionButton key={color} size="sm" color={color} accessibilityLabel={`Star ${color}`} testID={`action-color-${color}`}>
              <icons.StarIcon size={actionIconSize('sm')} color={color === 'white' || color === 'default' ? palette.slate : palette.white} />
            </ActionButton>
          ))}
        </Row>
        <Row>
          <ActionButton color="primary" showDot accessibilityLabel="Mystery box" testID="action-dot">
            <icons.GiftIcon size={actionIconSize()} color={palette.white} weight="fill" />
          </ActionButton>
          <ActionButton color="amber" showDot accessibilityLabel="Rate us">
            <icons.GiftIcon size={actionIconSize()} color={palette.white} weight="fill" />
          </ActionButton>
          <ActionButton color="slate" disabled accessibilityLabel="Convert" testID="action-disabled">
            <icons.ArrowsLeftRightIcon size={actionIconSize()} color={palette.white} />
          </ActionButton>
        </Row>
      </Section>

      <Section title="InputField">
        <InputField label="First name" required placeholder="Enter first name" value={name} onChangeText={setName} />
        <InputField label="Filled" value="Ada" />
        <InputField label="With error" required value="4da" error="The field is invalid" />
        <InputField label="With description" placeholder="Wallet address" description="Your TRC20 wallet address" />
        <InputField label="Error and description" value="x" error="The field is invalid" description="Letters only" />
        <InputField label="Disabled" value="Lovelace" disabled testID="input-disabled" />
      </Section>

      <Section title="Checkbox">
        <Checkbox value={checked} onPress={() => setChecked((was) => !was)}>
          Agreed to terms of use and privacy statements
        </Checkbox>
        <Checkbox value={false}>Unchecked</Checkbox>
        <Checkbox value>Checked</Checkbox>
      </Section>

      <Section title="DotLoader">
        <Row>
          <DotLoader />
          <View style={styles.darkTile}>
            <DotLoader color="white" />
          </View>
          <View style={styles.tile}>
            <DotLoader color="slate" />
          </View>
        </Row>
      </Section>

      <Section title="Loader and UIBlocker">
        <Row>
          <Loader />
          <View style={styles.blockerBox}>
            <Text>Covered content</Text>
            <UIBlocker testID="gallery-blocker" />
          </View>
        </Row>
      </Section>

      <Section title="UiModal">
        <Row>
          <Button color="primary" onPress={() => setModal('picture')}>
            With picture
          </Button>
          <Button color="slate" variant="outline" onPress={() => setModal('plain')}>
            Plain
          </Button>
        </Row>
      </Section>

      <Section title="Emblems">
        <Row>
          {EMBLEMS.map(([label, Emblem]) => (
            <Labelled key={label} label={label.replace('Polygon', '')}>
              <View style={styles.tile}>
                <Emblem testID={`emblem-${label}`} />
              </View>
            </Labelled>
          ))}
        </Row>
        <Row>
          {EMBLEMS.map(([label, Emblem]) => (
            <View key={label} style={styles.tile}>
              <Emblem style={styles.smallEmblem} testID={`emblem-small-${label}`} />
            </View>
          ))}
        </Row>
      </Section>

      <Section title="Icons">
        <View style={styles.grid}>
          {Object.entries(icons)
            .filter(([key]) => key.endsWith('Icon'))
            .map(([key, Icon]) => (
              <Labelled key={key} label={key.replace(/Icon$/, '')}>
                <View style={styles.iconPair}>
                  <Icon size={28} color={palette.slate} weight="regular" />
                  {OWN_ICONS.has(key) && key !== 'PickaxeIcon' ? null : (
                    <Icon size={28} color={palette.primary} weight="fill" />
                  )}
                </View>
              </Labelled>
            ))}
          <Labelled label="Tether on disc">
            <icons.TetherIcon size={28} color={palette.white} background={palette.primary} />
          </Labelled>
        </View>
      </Section>

      <Section title="Pictures">
        <View style={styles.grid}>
          {Object.entries(pictures).flatMap(([key, source]) => (key === 'NIGHT_PICTURES' ? [] : [[key, source as ImageSourcePropType] as const])).map(([key, source]) => (
            <Labelled key={key} label={key}>
              <Image source={source} style={styles.picture} resizeMode="contain" accessibilityLabel={key} />
            </Labelled>
          ))}
        </View>
      </Section>

      <Section title="Accordion and HrLine">
        <Accordion heading="How do I start mining?" description="Tap the mining button on the dashboard." />
        <Accordion heading="What are super coins?" description="Coins won in Flip & Win and the daily box." />
        <HrLine style={styles.rule} testID="hr-line" />
        <View style={styles.narrow}>
          <HrLine testID="hr-line-narrow" />
        </View>
      </Section>

      <UiModal
        open={modal === 'picture'}
        setOpen={() => setModal('none')}
        imageUrl={pictures.tetherCoin}
        accessibilityLabel="Congratulations"
        testID="gallery-modal"
      >
        <Text style={styles.modalTitle}>Congratulations</Text>
        <Text style={styles.modalText}>You have mined 0.0123 USDT.</Text>
        <Button color="primary" size="lg" onPress={() => setModal('none')}>
          Collect Your Rewards
        </Button>
      </UiModal>
      <UiModal open={modal === 'plain'} setOpen={() => setModal('none')} accessibilityLabel="Plain dialog">
        <Text style={styles.modalTitle}>Plain dialog</Text>
        <Text style={styles.modalText}>No picture; the close control sits on the corner.</Text>
      </UiModal>
      <NoInternetModal />
    </ScrollView>
  );
}

/**
 * Puts its title at heading level 2, under the page's single level 1 title, so the sections form
 * an outline for screen readers. The spacing between children comes from the section's gap, so
 * they need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Wraps onto further lines when the samples are wider than the screen, so a long set such as the
 * button colours stays visible on a phone.
 */
function Row({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.row}>{children}</View>;
}

/**
 * Sets the caption below whatever it is given, both centred. The minimum width of 64 is wider than
 * a lone 28 px icon, which keeps short captions from crowding together; longer ones widen the
 * cell. In the loops the key belongs on this element, as it is the outermost one.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.labelled}>
      {children}
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

/**
 * Styles are built from the colours and text presets passed in, so the page, surfaces and captions
 * follow the look. The tiles and the blocker's box take theirs from the imported palette instead,
 * which gives the samples the same backdrop whichever look is passed. The fixed sizes matter too:
 * the blocker's box is 180 by 120 to leave an area around its text, and the 200 wide strip shows
 * the line in a narrow parent.
 */
const useStyles = stylesForLooks((colors, textPresets) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.page },
    content: { padding: spacing.lg, gap: spacing.xxl },
    title: { ...textPresets.title },
    section: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md },
    sectionTitle: { ...textPresets.subheading },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md, padding: spacing.xs },
    tile: { padding: spacing.sm, backgroundColor: palette.slate100, borderRadius: radii.md },
    midTile: { padding: spacing.sm, backgroundColor: palette.slate400, borderRadius: radii.md },
    darkTile: { padding: spacing.sm, backgroundColor: palette.slate, borderRadius: radii.md },
    blockerBox: { width: 180, height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primaryLighter },
    smallEmblem: { width: 48, height: 48 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
    labelled: { alignItems: 'center', gap: spacing.xs, minWidth: 64 },
    caption: { fontSize: fontSize.xs, color: colors.textMuted },
    iconPair: { flexDirection: 'row', gap: spacing.xs },
    picture: { width: 96, height: 96 },
    rule: { marginVertical: spacing.sm },
    narrow: { width: 200, alignSelf: 'center' },
    modalTitle: { textAlign: 'center', fontSize: fontSize.xl, fontWeight: fontWeight.semibold, color: colors.text },
    modalText: { textAlign: 'center', color: colors.textMuted },
  }),
);
