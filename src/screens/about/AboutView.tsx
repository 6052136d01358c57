/*
 * Builds the about page's content as one centred column in a scroll view. The app config supplies
 * the versions and app name, the activity config supplies the publisher, rate text, store page and
 * contact address, and the page theme supplies text styles and the button's border colour. Fixed
 * gaps keep the items apart, while weighted gaps spread them over whatever height is left. The
 * store button and the contact link hand a URL to the external opener; the terms link pushes a
 * page inside the app.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AboutActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { argbToCss } from '../../config/theme/color';
import { toNativeTextStyle, type TextStyle } from '../../config/theme/TextStyle';
import { usePageTheme } from '../frame/ThemeScope';
import { openExternalUrl } from '../openExternalUrl';
import { useAppConfig } from '../root/contexts';
import { WEB_PAGE_ROUTE } from '../webpage/webPageRoute';

/** The template's version first, then the app's. */
export function versionLine(appConfig: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  // For example, builder version 3 and version name 1.2 give "VERSION 3 / 1.2".
  return `VERSION ${appConfig.builderVersion} / ${appConfig.versionName}`;
}

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/** Shares the height left over with the other flexible gaps, by weight. */
function FlexGap({ weight }: { weight: number }) {
  // The page uses weights 1, 3 and 1, so 100 points left over become 20, 60 and 20; when the
  // content is taller than the screen these gaps have no height.
  return <View style={{ flexGrow: weight }} />;
}

/** The about page's content: versions, names, the store button, the rate text and two links. */
export function AboutView({ activity }: { activity: AboutActivityConfig }) {
  const appConfig = useAppConfig();
  const theme = usePageTheme();
  // The terms link dispatches a push action, so this view has to sit under a stack navigator that
  // knows the web page route.
  const navigation = useNavigation();
  // Every text of the page in one colour, dark on the page's light background.
  const styles = theme.contrastTextStyles;
  // A role without a style gives undefined, which leaves that text in the platform's default look
  // instead of failing.
  const text = (role: number, style?: TextStyle) => {
    const s = style ?? styles.role(role);
    return s ? toNativeTextStyle(s) : undefined;
  };
  const ink = argbToCss(theme.palette.color(9));
  return (
    <ScrollView contentContainerStyle={layout.content}>
      <Gap size={32} />
      <Text style={text(8)}>{versionLine(appConfig)}</Text>
      <Gap size={24} />
      <Text style={text(5)}>{appConfig.appName}</Text>
      <Gap size={4} />
      <Text style={text(7)}>{activity.publisherName}</Text>
      <FlexGap weight={1} />
      <Gap size={8} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void openExternalUrl(activity.storePageUrl)}
        style={({ pressed }) => [layout.outlined, { borderColor: ink }, pressed && layout.pressed]}
      >
        <Text style={text(12)}>DEVELOPER&apos;S PAGE (AD)</Text>
      </Pressable>
      <Gap size={16} />
      <Text style={[text(10), layout.rateText]}>{activity.rateText}</Text>
      <Gap size={32} />
      <FlexGap weight={3} />
      <FlexGap weight={1} />
      <Gap size={8} />
      <Text
        accessibilityRole="link"
        onPress={() => navigation.dispatch(StackActions.push(WEB_PAGE_ROUTE))}
        style={[text(7), layout.link]}
      >
        Terms &amp; Conditions
      </Text>
      <Gap size={20} />
      <Text
        accessibilityRole="link"
        onPress={() => void openExternalUrl(`mailto:${activity.contactEmail}`)}
        style={[text(7), layout.link]}
      >
        Contact Developer
      </Text>
      <Gap size={20} />
      <Gap size={10} />
    </ScrollView>
  );
}

/**
 * The content's flexGrow makes the column at least as tall as the scroll view; without it no
 * height would be left for the flexible gaps to share. The rate text stretches itself because the
 * column centres its children at their own width.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center' },
  outlined: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  rateText: { paddingHorizontal: 16, alignSelf: 'stretch' },
  link: { textDecorationLine: 'underline' },
});
