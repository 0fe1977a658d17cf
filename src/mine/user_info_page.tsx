/*
 * Shows the signed-in user's profile and lets the avatar, nickname and gender be changed from it.
 * The profile values are read from the UserProvider's userInfo on each render, and the page keeps
 * no copy of its own. Avatar and gender taps open a bottom sheet whose chosen index becomes a call
 * on that same provider, while the nickname row only navigates to another page. Gender codes
 * double as positions in I18n.genders, so the row label, the preselected entry and the submitted
 * value all depend on that one ordering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../generated/i18n';
import { showCommonBottomSheet } from '../helper/common_option_sheet';
import { ImageType } from '../incommon/enums';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ContainerVDivider } from '../incommon/widgets/container_size_box';
import { WrapperImage } from '../incommon/widgets/image';
import { UserInfo } from '../login/models/user';
import { UserProvider } from '../login/providers/user_provider';
import { useModel } from '../provider/model_scope';
import { useScreenContext } from '../routes/screen_context';
import { FontSizes, Spacing } from '../theme/metrics';
import { Measure } from '../utils/measure_utils';
import { pickAvatarPicture } from './avatar_picker';
import { themedStyles, usePalette } from '../theme/palette';

/** The label of a gender code; nothing for a code outside 保密, 男, 女. */
export function genderLabel(sex: number | null | undefined): string {
  const labels = I18n.genders;
  // Code 1 gives labels[1], while -1, 1.5, null and any code past the last label give an empty
  // string. Without the range check an unknown code would put undefined into a value typed as
  // string.
  return typeof sex === 'number' && Number.isInteger(sex) && sex >= 0 && sex < labels.length ? labels[sex] : '';
}

interface UserInfoCellProps {
  title: string;
  valueText?: string | null;
  hideArrow?: boolean;
  /**
   * Leaving this out disables the press. hideArrow changes only the look, so a read-only row such
   * as 手机号 omits onTap and sets hideArrow as well.
   */
  onTap?: () => void;
  /**
   * Also names the value text: "user_info_gender" makes the value reachable as
   * "user_info_gender_value".
   */
  testID?: string;
}

/** One profile row: title, the grey value, the forward arrow. */
export function UserInfoCellWidget({ title, valueText, hideArrow = false, onTap, testID }: UserInfoCellProps) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Pressable onPress={onTap} disabled={onTap === undefined} style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}_value` : undefined}>
        {valueText ?? ''}
      </Text>
      {hideArrow ? null : <Ionicons name="chevron-forward" size={Measure.horizontal(32)} color={palette.css.chevronGrey} />}
    </Pressable>
  );
}

/** 个人信息: the avatar, the mobile number, the nickname and the gender of the signed-in user. */
export function UserInfoPage() {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  const user = useModel(UserProvider);
  const info = user.userInfo;
  // Width and height both use this one horizontally scaled number, so the box stays square and a
  // radius of half of it gives a circle.
  const avatar = Measure.horizontal(145);

  const changeAvatar = () =>
    void showCommonBottomSheet({
      items: I18n.takePhotos,
      // Only entry 0 of I18n.takePhotos passes true to the picker, so reordering those labels
      // would change what each choice does.
      onItemClickListener: (index) =>
        void pickAvatarPicture(index === 0).then((file) => {
          // A null file ends the flow here, and nothing is uploaded.
          if (file !== null) void user.uploadAvatar(file);
        }),
    });

  const sex = info?.sex ?? null;
  // A code without a label preselects nothing: null gives selectedIndex null, whereas 1 preselects
  // entry 1.
  const changeGender = () =>
    void showCommonBottomSheet({
      items: I18n.genders,
      selectedIndex: genderLabel(sex) === '' ? null : sex,
      // The tapped position is sent as the gender code itself, in a UserInfo built from sex alone.
      // No local state is set, so the row changes only once the provider's userInfo does.
      onItemClickListener: (index) => void user.updateUserInfo(new UserInfo({ sex: index })),
    });

  return (
    <View style={styles.page} testID="user_info_page">
      <BackAppBar title="个人信息" />
      <ScrollView alwaysBounceVertical style={styles.page}>
        <Pressable style={styles.avatarRow} onPress={changeAvatar} testID="user_info_avatar">
          <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
            <WrapperImage url={info?.userLogo ?? null} width={avatar} height={avatar} fit="cover" type={ImageType.network} />
          </View>
          <Text style={[styles.title, styles.avatarText]}>设置头像</Text>
          <Ionicons name="chevron-forward" size={Measure.horizontal(32)} color={palette.css.chevronGrey} />
        </Pressable>
        <ContainerVDivider height={Measure.vertical(20)} />
        <UserInfoCellWidget title="手机号" valueText={info?.username} hideArrow testID="user_info_mobile" />
        <UserInfoCellWidget
          title="用户昵称"
          valueText={info?.nickname}
          onTap={() => void context.pushNamed('modifyNicknamePage')}
          testID="user_info_nickname"
        />
        <UserInfoCellWidget title="性别" valueText={genderLabel(sex)} onTap={changeGender} testID="user_info_gender" />
      </ScrollView>
    </View>
  );
}

/**
 * The value style takes the width left between title and arrow, so a long nickname is cut to one
 * line and does not push the arrow out.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.surface },
  avatarRow: {
    height: Measure.vertical(193),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Measure.horizontal(Spacing.card),
  },
  avatarText: { flex: 1, textAlign: 'right', marginRight: Measure.horizontal(Spacing.tight) },
  row: {
    height: Measure.vertical(100),
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: Measure.horizontal(Spacing.card),
    paddingRight: Measure.horizontal(Spacing.card),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  title: { color: c.textTitle, fontSize: Measure.fontSize(FontSizes.label) },
  value: { flex: 1, textAlign: 'right', color: c.textHint, fontSize: Measure.fontSize(FontSizes.text), marginHorizontal: Measure.horizontal(Spacing.tight) },
}));
