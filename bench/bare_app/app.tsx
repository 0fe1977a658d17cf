/*
 * Draws a small navigation app: a stack whose first route holds five tabs of centred text, and
 * whose second route is pushed over them. App mounts the container and the stack, and the button
 * on the first tab reaches the stack from inside the nested tab navigator. The bench finds the
 * first screen, the button and the pushed page by their test ids.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// What `create-expo-app` plus React Navigation gives: five tabs in a stack, and one pushed page.

type StackParams = { tabs: undefined; detail: undefined };

/**
 * Made once at module level: a navigator created during a render would be a new component type,
 * and React would remount its screens.
 */
const Tab = createBottomTabNavigator();
const Stack = createStackNavigator<StackParams>();

function HomeScreen() {
  // The hook gives the tab's own navigation object, which also carries the methods of the stack
  // around it, hence the stack type and push.
  const navigation = useNavigation<StackNavigationProp<StackParams>>();
  return (
    <View style={styles.page} testID="bare-home">
      <Text>首页</Text>
      <Pressable onPress={() => navigation.push('detail')} testID="bare-open-detail">
        <Text>打开页面</Text>
      </Pressable>
    </View>
  );
}

function TextScreen({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <Text>{text}</Text>
    </View>
  );
}

const CircleScreen = () => <TextScreen text="婚嫁圈子" />;
const MallScreen = () => <TextScreen text="婚品商城" />;
const StoreScreen = () => <TextScreen text="仓储服务" />;
const MineScreen = () => <TextScreen text="我的" />;

function DetailScreen() {
  return (
    <View style={styles.page} testID="bare-detail">
      <Text>详情</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="首页" component={HomeScreen} />
      <Tab.Screen name="婚嫁圈子" component={CircleScreen} />
      <Tab.Screen name="婚品商城" component={MallScreen} />
      <Tab.Screen name="仓储服务" component={StoreScreen} />
      <Tab.Screen name="我的" component={MineScreen} />
    </Tab.Navigator>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabs" component={Tabs} />
        <Stack.Screen name="detail" component={DetailScreen} options={{ headerShown: true }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
