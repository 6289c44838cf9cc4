/*
 * Lets the user pick a vehicle type and a city, then makes that pair active and moves on to the
 * tabs. State holds the loaded configuration and the user's raw picks, while the selected type,
 * its cities and the selected city are derived from them on each render. A pick therefore gives
 * way to a default as soon as the configuration no longer supports it. The configuration is
 * fetched once on mount, and confirming hands the derived pair to the service before any
 * navigation happens.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconImages } from '../../assets/images';
import { hideLoading, showLoading } from '../../components/overlays/ModalLoading';
import { showRootToast } from '../../components/overlays/RootToast';
import { useMountEffect } from '../../hooks/useMountEffect';
import type { LoggedInScreenProps } from '../../navigator/routes';
import { getActiveConfig, setActiveKm, type ActiveConfig } from '../../services/AppService';
import { CommonUtils } from '../../utils/CommonUtils';
import { citiesOf, offeredVehicleTypes } from './vehicleTypes';

/**
 * Stands in until the service answers: no type is offered, the selected type is null and the city
 * is an empty string, so confirming at that point only shows the toast.
 */
const EMPTY_CONFIG: ActiveConfig = { cities: {}, km_status: {} };

/** A city the user picked, with the type and the city list it was picked from. */
interface ChosenCity {
  /**
   * The type and the list are kept beside the name because the same city name may occur under
   * several types; the name alone could not tell whether the pick still applies.
   */
  km: string | null;
  cities: readonly string[];
  city: string;
}

/**
 * Choice of the vehicle type (its subject one) and of the city whose local questions are practised.
 * Only the types the service enables can be selected; the first of them is selected at first.
 */
export function LicenseChooseScreen({ navigation }: LoggedInScreenProps<'LicenseChoose'>) {
  const headerHeight = useHeaderHeight();
  const insets = useSafeAreaInsets();
  const [config, setConfig] = useState<ActiveConfig>(EMPTY_CONFIG);
  // Null means that nothing was pressed yet. Read `selectedKm` rather than this raw pick, which
  // may name a type that is not offered.
  const [chosenKm, setChosenKm] = useState<string | null>(null);
  const [chosenCity, setChosenCity] = useState<ChosenCity | null>(null);

  const offered = offeredVehicleTypes(config);
  // A choice the service does not offer never stands: the first offered type takes its place.
  const selectedKm = offered.find((type) => type.km === chosenKm)?.km ?? offered[0]?.km ?? null;
  // The same configuration and type give back the same array object, so the identity check below
  // survives plain re-renders. Copying or sorting the list here would make a new array on each
  // render and drop the user's city every time.
  const cities = citiesOf(config, selectedKm);
  // A new type or a new city list brings the selection back to its first city.
  const city =
    chosenCity !== null && chosenCity.km === selectedKm && chosenCity.cities === cities
      ? chosenCity.city
      : (cities[0] ?? '');
  const chooseCity = (name: string) => setChosenCity({ km: selectedKm, cities, city: name });
  // Another type starts again at its first city, also when it is one chosen before.
  const chooseType = (km: string) => {
    // Pressing the selected card again must not reset the city, so it ends here before any state
    // changes.
    if (km === selectedKm) return;
    setChosenKm(km);
    // Without this reset, going from one type to another and back would match the old pick again,
    // same type and same list, and revive its city.
    setChosenCity(null);
  };

  useMountEffect(() => {
    void (async () => {
      showLoading();
      const reply = await getActiveConfig();
      // Runs ahead of the code check so that the loading overlay closes for a refused reply as
      // well as for a good one.
      hideLoading();
      if (reply.code === 200) {
        // A reply lacking either map is filled with an empty one, as the lookups by type code
        // index both directly. With `km_status` missing, no type is offered.
        setConfig({ cities: reply.data?.cities ?? {}, km_status: reply.data?.km_status ?? {} });
      } else {
        showRootToast(reply.message);
      }
    })();
  });

  const confirm = async () => {
    // The city can be empty although a type is selected, because a type with an empty city list is
    // still offered.
    if (selectedKm === null || CommonUtils.isEmptyStr(city)) {
      showRootToast('请选择学车城市');
      return;
    }
    const loaded = await setActiveKm(selectedKm, city);
    // A falsy result keeps the user on this screen with the choice intact, so confirming can be
    // repeated.
    if (!loaded) return;
    // With the tabs already in the stack, going back to its first route leaves the existing
    // screens mounted. Otherwise this screen is replaced, so the back gesture does not return to
    // it.
    if (navigation.getState().routes.some((route) => route.name === 'Tab')) {
      navigation.popToTop();
    } else {
      navigation.replace('Tab', { screen: 'Index' });
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { marginTop: headerHeight, paddingBottom: insets.bottom + 20 }]}
    >
      <Text style={styles.title}>请选择驾照类型</Text>
      <View style={styles.cards}>
        {offered.map((type) => {
          const selected = type.km === selectedKm;
          return (
            <Pressable
              key={type.km}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              accessibilityLabel={type.name}
              onPress={() => chooseType(type.km)}
              style={[
                styles.card,
                { backgroundColor: type.backgroundColor, boxShadow: `0px 2px 6px ${type.backgroundColor}` },
              ]}
            >
              <View style={styles.cardTexts}>
                <Text style={styles.cardName}>{type.name}</Text>
                <Text style={styles.cardLabel}>{type.label}</Text>
              </View>
              <Image source={type.picture} style={styles.cardPicture} />
              {selected && <Image source={IconImages.topLeftSelected} style={styles.cardMark} />}
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.title}>请选择学车城市（地方考题）</Text>
      <View style={styles.chips}>
        {cities.map((name) => {
          // The name is both the React key and the selection test, so the names within one list
          // have to be distinct.
          const selected = name === city;
          return (
            <Pressable
              key={name}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              accessibilityLabel={name}
              onPress={() => chooseCity(name)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{name}</Text>
              {selected && <Image source={IconImages.topLeftSelected} style={styles.chipMark} />}
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void confirm()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>确定选择</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Two cards of 48% fill a row and leave 4% between them. The card does not clip its children, so
 * its corner mark repeats the radius of 10, whereas the chip clips its mark through `overflow`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15 },
  title: { marginTop: 20, marginBottom: 15, fontSize: 16, fontWeight: 'bold', color: '#666' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 15 },
  card: {
    width: '48%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 22,
    paddingRight: 15,
    borderRadius: 10,
  },
  cardTexts: { flex: 1 },
  cardName: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  cardLabel: { marginTop: 6, fontSize: 12, color: '#666' },
  cardPicture: { width: 50, height: 50, tintColor: '#666' },
  cardMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 35,
    height: 35,
    tintColor: '#EA3323',
    borderTopLeftRadius: 10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    height: 40,
    minWidth: 70,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: '#eee',
    overflow: 'hidden',
  },
  chipText: { fontSize: 14, color: '#333' },
  chipMark: { position: 'absolute', top: 0, left: 0, width: 22, height: 22, tintColor: '#EA3323' },
  button: {
    height: 50,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#469DF8',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 15, color: '#fff' },
});
