import { ERROR_GLYPH } from "../../../../Hosts/ZirBuiltInIcons.ts";
import filledAcUnit from "@material-design-icons/svg/filled/ac_unit.svg?raw";
import filledAccountTree from "@material-design-icons/svg/filled/account_tree.svg?raw";
import filledAir from "@material-design-icons/svg/filled/air.svg?raw";
import filledBatteryFull from "@material-design-icons/svg/filled/battery_full.svg?raw";
import filledBolt from "@material-design-icons/svg/filled/bolt.svg?raw";
import filledChargingStation from "@material-design-icons/svg/filled/charging_station.svg?raw";
import filledClear from "@material-design-icons/svg/filled/clear.svg?raw";
import filledCloud from "@material-design-icons/svg/filled/cloud.svg?raw";
import filledCompareArrows from "@material-design-icons/svg/filled/compare_arrows.svg?raw";
import filledConstruction from "@material-design-icons/svg/filled/construction.svg?raw";
import filledDeck from "@material-design-icons/svg/filled/deck.svg?raw";
import filledEject from "@material-design-icons/svg/filled/eject.svg?raw";
import filledElectricalServices from "@material-design-icons/svg/filled/electrical_services.svg?raw";
import filledError from "@material-design-icons/svg/filled/error.svg?raw";
import filledErrorOutline from "@material-design-icons/svg/filled/error_outline.svg?raw";
import filledEuro from "@material-design-icons/svg/filled/euro.svg?raw";
import filledFactory from "@material-design-icons/svg/filled/factory.svg?raw";
import filledFlatware from "@material-design-icons/svg/filled/flatware.svg?raw";
import filledHome from "@material-design-icons/svg/filled/home.svg?raw";
import filledHotTub from "@material-design-icons/svg/filled/hot_tub.svg?raw";
import filledKeyboardBackspace from "@material-design-icons/svg/filled/keyboard_backspace.svg?raw";
import filledKeyboardReturn from "@material-design-icons/svg/filled/keyboard_return.svg?raw";
import filledKitchen from "@material-design-icons/svg/filled/kitchen.svg?raw";
import filledLightMode from "@material-design-icons/svg/filled/light_mode.svg?raw";
import filledLocalBar from "@material-design-icons/svg/filled/local_bar.svg?raw";
import filledLocalFlorist from "@material-design-icons/svg/filled/local_florist.svg?raw";
import filledLocalLaundryService from "@material-design-icons/svg/filled/local_laundry_service.svg?raw";
import filledMailOutline from "@material-design-icons/svg/filled/mail_outline.svg?raw";
import filledMenu from "@material-design-icons/svg/filled/menu.svg?raw";
import filledNaturePeople from "@material-design-icons/svg/filled/nature_people.svg?raw";
import filledNightlight from "@material-design-icons/svg/filled/nightlight.svg?raw";
import filledOpenWith from "@material-design-icons/svg/filled/open_with.svg?raw";
import filledPerson from "@material-design-icons/svg/filled/person.svg?raw";
import filledPool from "@material-design-icons/svg/filled/pool.svg?raw";
import filledReorder from "@material-design-icons/svg/filled/reorder.svg?raw";
import filledRouter from "@material-design-icons/svg/filled/router.svg?raw";
import filledScience from "@material-design-icons/svg/filled/science.svg?raw";
import filledSecurity from "@material-design-icons/svg/filled/security.svg?raw";
import filledSettingsRemote from "@material-design-icons/svg/filled/settings_remote.svg?raw";
import filledSmokingRooms from "@material-design-icons/svg/filled/smoking_rooms.svg?raw";
import filledSolarPower from "@material-design-icons/svg/filled/solar_power.svg?raw";
import filledSpeed from "@material-design-icons/svg/filled/speed.svg?raw";
import filledStorage from "@material-design-icons/svg/filled/storage.svg?raw";
import filledStream from "@material-design-icons/svg/filled/stream.svg?raw";
import filledTexture from "@material-design-icons/svg/filled/texture.svg?raw";
import filledTitle from "@material-design-icons/svg/filled/title.svg?raw";
import filledWifi from "@material-design-icons/svg/filled/wifi.svg?raw";
import filledWindPower from "@material-design-icons/svg/filled/wind_power.svg?raw";
import filledWindow from "@material-design-icons/svg/filled/window.svg?raw";
import outlinedAdd from "@material-design-icons/svg/outlined/add.svg?raw";
import outlinedAlarm from "@material-design-icons/svg/outlined/alarm.svg?raw";
import outlinedAlarmOff from "@material-design-icons/svg/outlined/alarm_off.svg?raw";
import outlinedAlarmOn from "@material-design-icons/svg/outlined/alarm_on.svg?raw";
import outlinedAutorenew from "@material-design-icons/svg/outlined/autorenew.svg?raw";
import outlinedBarChart from "@material-design-icons/svg/outlined/bar_chart.svg?raw";
import outlinedBathroom from "@material-design-icons/svg/outlined/bathroom.svg?raw";
import outlinedBatteryAlert from "@material-design-icons/svg/outlined/battery_alert.svg?raw";
import outlinedBatteryChargingFull from "@material-design-icons/svg/outlined/battery_charging_full.svg?raw";
import outlinedBatteryUnknown from "@material-design-icons/svg/outlined/battery_unknown.svg?raw";
import outlinedBedroomBaby from "@material-design-icons/svg/outlined/bedroom_baby.svg?raw";
import outlinedBedroomChild from "@material-design-icons/svg/outlined/bedroom_child.svg?raw";
import outlinedBedroomParent from "@material-design-icons/svg/outlined/bedroom_parent.svg?raw";
import outlinedCalendarToday from "@material-design-icons/svg/outlined/calendar_today.svg?raw";
import outlinedCameraIndoor from "@material-design-icons/svg/outlined/camera_indoor.svg?raw";
import outlinedCameraOutdoor from "@material-design-icons/svg/outlined/camera_outdoor.svg?raw";
import outlinedCheckroom from "@material-design-icons/svg/outlined/checkroom.svg?raw";
import outlinedChildFriendly from "@material-design-icons/svg/outlined/child_friendly.svg?raw";
import outlinedDashboard from "@material-design-icons/svg/outlined/dashboard.svg?raw";
import outlinedDirectionsRun from "@material-design-icons/svg/outlined/directions_run.svg?raw";
import outlinedDone from "@material-design-icons/svg/outlined/done.svg?raw";
import outlinedElectricCar from "@material-design-icons/svg/outlined/electric_car.svg?raw";
import outlinedElectricMeter from "@material-design-icons/svg/outlined/electric_meter.svg?raw";
import outlinedEvent from "@material-design-icons/svg/outlined/event.svg?raw";
import outlinedFamilyRestroom from "@material-design-icons/svg/outlined/family_restroom.svg?raw";
import outlinedFastForward from "@material-design-icons/svg/outlined/fast_forward.svg?raw";
import outlinedFastRewind from "@material-design-icons/svg/outlined/fast_rewind.svg?raw";
import outlinedFiberManualRecord from "@material-design-icons/svg/outlined/fiber_manual_record.svg?raw";
import outlinedFingerprint from "@material-design-icons/svg/outlined/fingerprint.svg?raw";
import outlinedFireplace from "@material-design-icons/svg/outlined/fireplace.svg?raw";
import outlinedGarage from "@material-design-icons/svg/outlined/garage.svg?raw";
import outlinedHeatPump from "@material-design-icons/svg/outlined/heat_pump.svg?raw";
import outlinedImage from "@material-design-icons/svg/outlined/image.svg?raw";
import outlinedInfo from "@material-design-icons/svg/outlined/info.svg?raw";
import outlinedIron from "@material-design-icons/svg/outlined/iron.svg?raw";
import outlinedKeyboardArrowDown from "@material-design-icons/svg/outlined/keyboard_arrow_down.svg?raw";
import outlinedKeyboardArrowLeft from "@material-design-icons/svg/outlined/keyboard_arrow_left.svg?raw";
import outlinedKeyboardArrowRight from "@material-design-icons/svg/outlined/keyboard_arrow_right.svg?raw";
import outlinedKeyboardArrowUp from "@material-design-icons/svg/outlined/keyboard_arrow_up.svg?raw";
import outlinedLaptop from "@material-design-icons/svg/outlined/laptop.svg?raw";
import outlinedLight from "@material-design-icons/svg/outlined/light.svg?raw";
import outlinedLightbulb from "@material-design-icons/svg/outlined/lightbulb.svg?raw";
import outlinedLock from "@material-design-icons/svg/outlined/lock.svg?raw";
import outlinedLockOpen from "@material-design-icons/svg/outlined/lock_open.svg?raw";
import outlinedMicrowave from "@material-design-icons/svg/outlined/microwave.svg?raw";
import outlinedNotifications from "@material-design-icons/svg/outlined/notifications.svg?raw";
import outlinedNotificationsActive from "@material-design-icons/svg/outlined/notifications_active.svg?raw";
import outlinedNotificationsOff from "@material-design-icons/svg/outlined/notifications_off.svg?raw";
import outlinedOutdoorGrill from "@material-design-icons/svg/outlined/outdoor_grill.svg?raw";
import outlinedPark from "@material-design-icons/svg/outlined/park.svg?raw";
import outlinedPause from "@material-design-icons/svg/outlined/pause.svg?raw";
import outlinedPhoneIphone from "@material-design-icons/svg/outlined/phone_iphone.svg?raw";
import outlinedPlayArrow from "@material-design-icons/svg/outlined/play_arrow.svg?raw";
import outlinedPowerSettingsNew from "@material-design-icons/svg/outlined/power_settings_new.svg?raw";
import outlinedRadioButtonChecked from "@material-design-icons/svg/outlined/radio_button_checked.svg?raw";
import outlinedRadioButtonUnchecked from "@material-design-icons/svg/outlined/radio_button_unchecked.svg?raw";
import outlinedRemove from "@material-design-icons/svg/outlined/remove.svg?raw";
import outlinedSchedule from "@material-design-icons/svg/outlined/schedule.svg?raw";
import outlinedSensorDoor from "@material-design-icons/svg/outlined/sensor_door.svg?raw";
import outlinedSensors from "@material-design-icons/svg/outlined/sensors.svg?raw";
import outlinedSettings from "@material-design-icons/svg/outlined/settings.svg?raw";
import outlinedShowChart from "@material-design-icons/svg/outlined/show_chart.svg?raw";
import outlinedShower from "@material-design-icons/svg/outlined/shower.svg?raw";
import outlinedSignalCellularAlt from "@material-design-icons/svg/outlined/signal_cellular_alt.svg?raw";
import outlinedSkipNext from "@material-design-icons/svg/outlined/skip_next.svg?raw";
import outlinedSkipPrevious from "@material-design-icons/svg/outlined/skip_previous.svg?raw";
import outlinedSpa from "@material-design-icons/svg/outlined/spa.svg?raw";
import outlinedSpeaker from "@material-design-icons/svg/outlined/speaker.svg?raw";
import outlinedSpeakerGroup from "@material-design-icons/svg/outlined/speaker_group.svg?raw";
import outlinedStairs from "@material-design-icons/svg/outlined/stairs.svg?raw";
import outlinedStop from "@material-design-icons/svg/outlined/stop.svg?raw";
import outlinedTablet from "@material-design-icons/svg/outlined/tablet.svg?raw";
import outlinedThermostat from "@material-design-icons/svg/outlined/thermostat.svg?raw";
import outlinedToggleOff from "@material-design-icons/svg/outlined/toggle_off.svg?raw";
import outlinedToggleOn from "@material-design-icons/svg/outlined/toggle_on.svg?raw";
import outlinedTungsten from "@material-design-icons/svg/outlined/tungsten.svg?raw";
import outlinedTv from "@material-design-icons/svg/outlined/tv.svg?raw";
import outlinedVideocam from "@material-design-icons/svg/outlined/videocam.svg?raw";
import outlinedVideocamOff from "@material-design-icons/svg/outlined/videocam_off.svg?raw";
import outlinedVolumeDown from "@material-design-icons/svg/outlined/volume_down.svg?raw";
import outlinedVolumeMute from "@material-design-icons/svg/outlined/volume_mute.svg?raw";
import outlinedVolumeOff from "@material-design-icons/svg/outlined/volume_off.svg?raw";
import outlinedVolumeUp from "@material-design-icons/svg/outlined/volume_up.svg?raw";
import outlinedWarningAmber from "@material-design-icons/svg/outlined/warning_amber.svg?raw";
import outlinedWater from "@material-design-icons/svg/outlined/water.svg?raw";
import outlinedWc from "@material-design-icons/svg/outlined/wc.svg?raw";
import outlinedWeekend from "@material-design-icons/svg/outlined/weekend.svg?raw";

/**
 * The SVG documents of the built-in icons' glyphs and of the error glyph, by the glyph's name
 * (style folder and name). Each is one file of the icon set, imported alone, so that the bundle
 * holds these glyphs and no other file of the set.
 */
export const GLYPHS: Readonly<Record<string, string>> = {
  "filled/ac_unit": filledAcUnit,
  "filled/account_tree": filledAccountTree,
  "filled/air": filledAir,
  "filled/battery_full": filledBatteryFull,
  "filled/bolt": filledBolt,
  "filled/charging_station": filledChargingStation,
  "filled/clear": filledClear,
  "filled/cloud": filledCloud,
  "filled/compare_arrows": filledCompareArrows,
  "filled/construction": filledConstruction,
  "filled/deck": filledDeck,
  "filled/eject": filledEject,
  "filled/electrical_services": filledElectricalServices,
  "filled/error": filledError,
  "filled/error_outline": filledErrorOutline,
  "filled/euro": filledEuro,
  "filled/factory": filledFactory,
  "filled/flatware": filledFlatware,
  "filled/home": filledHome,
  "filled/hot_tub": filledHotTub,
  "filled/keyboard_backspace": filledKeyboardBackspace,
  "filled/keyboard_return": filledKeyboardReturn,
  "filled/kitchen": filledKitchen,
  "filled/light_mode": filledLightMode,
  "filled/local_bar": filledLocalBar,
  "filled/local_florist": filledLocalFlorist,
  "filled/local_laundry_service": filledLocalLaundryService,
  "filled/mail_outline": filledMailOutline,
  "filled/menu": filledMenu,
  "filled/nature_people": filledNaturePeople,
  "filled/nightlight": filledNightlight,
  "filled/open_with": filledOpenWith,
  "filled/person": filledPerson,
  "filled/pool": filledPool,
  "filled/reorder": filledReorder,
  "filled/router": filledRouter,
  "filled/science": filledScience,
  "filled/security": filledSecurity,
  "filled/settings_remote": filledSettingsRemote,
  "filled/smoking_rooms": filledSmokingRooms,
  "filled/solar_power": filledSolarPower,
  "filled/speed": filledSpeed,
  "filled/storage": filledStorage,
  "filled/stream": filledStream,
  "filled/texture": filledTexture,
  "filled/title": filledTitle,
  "filled/wifi": filledWifi,
  "filled/wind_power": filledWindPower,
  "filled/window": filledWindow,
  "outlined/add": outlinedAdd,
  "outlined/alarm": outlinedAlarm,
  "outlined/alarm_off": outlinedAlarmOff,
  "outlined/alarm_on": outlinedAlarmOn,
  "outlined/autorenew": outlinedAutorenew,
  "outlined/bar_chart": outlinedBarChart,
  "outlined/bathroom": outlinedBathroom,
  "outlined/battery_alert": outlinedBatteryAlert,
  "outlined/battery_charging_full": outlinedBatteryChargingFull,
  "outlined/battery_unknown": outlinedBatteryUnknown,
  "outlined/bedroom_baby": outlinedBedroomBaby,
  "outlined/bedroom_child": outlinedBedroomChild,
  "outlined/bedroom_parent": outlinedBedroomParent,
  "outlined/calendar_today": outlinedCalendarToday,
  "outlined/camera_indoor": outlinedCameraIndoor,
  "outlined/camera_outdoor": outlinedCameraOutdoor,
  "outlined/checkroom": outlinedCheckroom,
  "outlined/child_friendly": outlinedChildFriendly,
  "outlined/dashboard": outlinedDashboard,
  "outlined/directions_run": outlinedDirectionsRun,
  "outlined/done": outlinedDone,
  "outlined/electric_car": outlinedElectricCar,
  "outlined/electric_meter": outlinedElectricMeter,
  "outlined/event": outlinedEvent,
  "outlined/family_restroom": outlinedFamilyRestroom,
  "outlined/fast_forward": outlinedFastForward,
  "outlined/fast_rewind": outlinedFastRewind,
  "outlined/fiber_manual_record": outlinedFiberManualRecord,
  "outlined/fingerprint": outlinedFingerprint,
  "outlined/fireplace": outlinedFireplace,
  "outlined/garage": outlinedGarage,
  "outlined/heat_pump": outlinedHeatPump,
  "outlined/image": outlinedImage,
  "outlined/info": outlinedInfo,
  "outlined/iron": outlinedIron,
  "outlined/keyboard_arrow_down": outlinedKeyboardArrowDown,
  "outlined/keyboard_arrow_left": outlinedKeyboardArrowLeft,
  "outlined/keyboard_arrow_right": outlinedKeyboardArrowRight,
  "outlined/keyboard_arrow_up": outlinedKeyboardArrowUp,
  "outlined/laptop": outlinedLaptop,
  "outlined/light": outlinedLight,
  "outlined/lightbulb": outlinedLightbulb,
  "outlined/lock": outlinedLock,
  "outlined/lock_open": outlinedLockOpen,
  "outlined/microwave": outlinedMicrowave,
  "outlined/notifications": outlinedNotifications,
  "outlined/notifications_active": outlinedNotificationsActive,
  "outlined/notifications_off": outlinedNotificationsOff,
  "outlined/outdoor_grill": outlinedOutdoorGrill,
  "outlined/park": outlinedPark,
  "outlined/pause": outlinedPause,
  "outlined/phone_iphone": outlinedPhoneIphone,
  "outlined/play_arrow": outlinedPlayArrow,
  "outlined/power_settings_new": outlinedPowerSettingsNew,
  "outlined/radio_button_checked": outlinedRadioButtonChecked,
  "outlined/radio_button_unchecked": outlinedRadioButtonUnchecked,
  "outlined/remove": outlinedRemove,
  "outlined/schedule": outlinedSchedule,
  "outlined/sensor_door": outlinedSensorDoor,
  "outlined/sensors": outlinedSensors,
  "outlined/settings": outlinedSettings,
  "outlined/show_chart": outlinedShowChart,
  "outlined/shower": outlinedShower,
  "outlined/signal_cellular_alt": outlinedSignalCellularAlt,
  "outlined/skip_next": outlinedSkipNext,
  "outlined/skip_previous": outlinedSkipPrevious,
  "outlined/spa": outlinedSpa,
  "outlined/speaker": outlinedSpeaker,
  "outlined/speaker_group": outlinedSpeakerGroup,
  "outlined/stairs": outlinedStairs,
  "outlined/stop": outlinedStop,
  "outlined/tablet": outlinedTablet,
  "outlined/thermostat": outlinedThermostat,
  "outlined/toggle_off": outlinedToggleOff,
  "outlined/toggle_on": outlinedToggleOn,
  "outlined/tungsten": outlinedTungsten,
  "outlined/tv": outlinedTv,
  "outlined/videocam": outlinedVideocam,
  "outlined/videocam_off": outlinedVideocamOff,
  "outlined/volume_down": outlinedVolumeDown,
  "outlined/volume_mute": outlinedVolumeMute,
  "outlined/volume_off": outlinedVolumeOff,
  "outlined/volume_up": outlinedVolumeUp,
  "outlined/warning_amber": outlinedWarningAmber,
  "outlined/water": outlinedWater,
  "outlined/wc": outlinedWc,
  "outlined/weekend": outlinedWeekend,
};

const dataUrls = new Map<string, string>();

/** The glyph's SVG document as a data URL, made once; a name without a file gives the error glyph. */
export function glyphDataUrl(glyph: string): string {
  let url = dataUrls.get(glyph);
  if (url === undefined) {
    url = `data:image/svg+xml,${encodeURIComponent(GLYPHS[glyph] ?? GLYPHS[ERROR_GLYPH]!)}`;
    dataUrls.set(glyph, url);
  }
  return url;
}
