import { StyleSheet, Text, View } from 'react-native';
import { Css } from '../theme/colors';

/** What a name outside the route table opens. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text>{`No route defined for ${name}`}</Text>
    </View>
  );
}

/** What a table name opens when its argument has the wrong form. */
export function BadArgumentPage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text>{`Wrong argument for ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Css.white },
});
