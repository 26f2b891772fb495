import { Image, StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';
import { text } from '../../core/values';

export interface TeamLogoProps {
  teamLogo?: string | null;
  teamName?: string | null;
  /** "horizontal" for the row form; anything else gives the column form. */
  layout?: string;
  /** When given, the colour and size of both the name and the record. */
  textColor?: ColorValue;
  textSize?: number;
  /** A win-loss record or similar. */
  record?: string | null;
  /**
   * Where the logo is the only sign of the team (no name drawn beside it): the team's name, which
   * a screen reader then says for the picture. A logo beside its drawn name stays out of the way.
   */
  logoLabel?: string | null;
}

/** A team's logo with its name and record, in a column (the default) or in a row. */
export function TeamLogo({ teamLogo, teamName, layout, textColor, textSize, record, logoLabel }: TeamLogoProps) {
  const horizontal = layout === 'horizontal';
  const logo = text(teamLogo);
  const name = text(teamName);
  const recordText = text(record);
  const override: TextStyle = {};
  if (textColor !== undefined) override.color = textColor;
  if (textSize !== undefined) override.fontSize = textSize;

  const s = horizontal ? row : column;
  const label = name ? undefined : text(logoLabel);
  const named = label ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label } : {};
  // An empty logo address keeps its space, so names line up in lists of teams.
  const picture = logo ? (
    <Image source={{ uri: logo }} style={s.logo} resizeMode="contain" testID="team-logo-image" {...named} />
  ) : (
    // Without a picture the name is still said where it is the only sign of the team.
    <View style={s.logo} {...named} />
  );
  const nameText = name ? <Text style={[s.name, override]}>{name}</Text> : null;
  const recordLine = recordText ? <Text style={[s.record, override]}>{recordText}</Text> : null;

  if (horizontal) {
    return (
      <View style={s.container} testID="team-logo">
        {picture}
        {nameText || recordLine ? (
          <View style={row.texts}>
            {nameText}
            {recordLine}
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={s.container} testID="team-logo">
      {picture}
      {nameText}
      {recordLine}
    </View>
  );
}

const column = StyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'center' },
  logo: { width: 50, height: 50 },
  name: { fontSize: 12, fontWeight: '500', marginTop: 10, textAlign: 'center' },
  record: { fontSize: 11, fontWeight: '500', marginTop: 5, textAlign: 'center' },
});

const row = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 25, height: 25, marginRight: 10 },
  texts: { flex: 1 },
  name: { fontSize: 12, fontWeight: 'bold', flexShrink: 1 },
  record: { fontSize: 10 },
});
