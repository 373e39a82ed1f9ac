/*
 * Maps glyph names to the addresses of their SVG files and looks them up, with the error glyph as
 * the fallback. In each import, "url" makes the bundler give the file's address instead of its
 * content, and "no-inline" keeps a small file from being embedded in the script as a data URL. A
 * new glyph needs both an import and an entry in GLYPHS, whose key is the file's path in the icon
 * set without the extension, such as "filled/home" for filled/home.svg.
 */
import { ERROR_GLYPH } from "../../../../Hosts/ZirBuiltInIcons.ts";
import filledAcUnit from "@material-design-icons/svg/filled/ac_unit.svg?url&no-inline";
import filledAccountTree from "@material-design-icons/svg/filled/account_tree.svg?url&no-inline";
import filledAir from "@material-design-icons/svg/filled/air.svg?url&no-inline";
import filledBatteryFull from "@material-design-icons/svg/filled/battery_full.svg?url&no-inline";
import filledBolt from "@material-design-icons/svg/filled/bolt.svg?url&no-inline";
import filledChargingStation from "@material-design-icons/svg/filled/charging_station.svg?url&no-inline";
import filledClear from "@material-design-icons/svg/filled/clear.svg?url&no-inline";
import filledCloud from "@material-design-icons/svg/filled/cloud.svg?url&no-inline";
import filledCompareArrows from "@material-design-icons/svg/filled/compare_arrows.svg?url&no-inline";
import filledConstruction from "@material-design-icons/svg/filled/construction.svg?url&no-inline";
import filledDeck from "@material-design-icons/svg/filled/deck.svg?url&no-inline";
import filledEject from "@material-design-icons/svg/filled/eject.svg?url&no-inline";
import filledElectricalServices from "@material-design-icons/svg/filled/electrical_services.svg?url&no-inline";
import filledError from "@material-design-icons/svg/filled/error.svg?url&no-inline";
import filledErrorOutline from "@material-design-icons/svg/filled/error_outline.svg?url&no-inline";
import filledEuro from "@material-design-icons/svg/filled/euro.svg?url&no-inline";
import filledFactory from "@material-design-icons/svg/filled/factory.svg?url&no-inline";
import filledFlatware from "@material-design-icons/svg/filled/flatware.svg?url&no-inline";
import filledHome from "@material-design-icons/svg/filled/home.svg?url&no-inline";
import filledHotTub from "@material-design-icons/svg/filled/hot_tub.svg?url&no-inline";
import filledKeyboardBackspace from "@material-design-icons/svg/filled/keyboard_backspace.svg?url&no-inline";
import filledKeyboardReturn from "@material-design-icons/svg/filled/keyboard_return.svg?url&no-inline";
import filledKitchen from "@material-design-icons/svg/filled/kitchen.svg?url&no-inline";
import filledLightMode from "@material-design-icons/svg/filled/light_mode.svg?url&no-inline";
import filledLocalBar from "@material-design-icons/svg/filled/local_bar.svg?url&no-inline";
import filledLocalFlorist from "@material-design-icons/svg/filled/local_florist.svg?url&no-inline";
import filledLocalLaundryService from "@material-design-icons/svg/filled/local_laundry_service.svg?url&no-inline";
import filledMailOutline from "@material-design-icons/svg/filled/mail_outline.svg?url&no-inline";
import filledMenu from "@material-design-icons/svg/filled/menu.svg?url&no-inline";
import filledNaturePeople from "@material-design-icons/svg/filled/nature_people.svg?url&no-inline";
import filledNightlight from "@material-design-icons/svg/filled/nightlight.svg?url&no-inline";
import filledOpenWith from "@material-design-icons/svg/filled/open_with.svg?url&no-inline";
import filledPerson from "@material-design-icons/svg/filled/person.svg?url&no-inline";
import filledPool from "@material-design-icons/svg/filled/pool.svg?url&no-inline";
import filledReorder from "@material-design-icons/svg/filled/reorder.svg?url&no-inline";
import filledRouter from "@material-design-icons/svg/filled/router.svg?url&no-inline";
import filledScience from "@material-design-icons/svg/filled/science.svg?url&no-inline";
import filledSecurity from "@material-design-icons/svg/filled/security.svg?url&no-inline";
import filledSettingsRemote from "@material-design-icons/svg/filled/settings_remote.svg?url&no-inline";
import filledSmokingRooms from "@material-design-icons/svg/filled/smoking_rooms.svg?url&no-inline";
import filledSolarPower from "@material-design-icons/svg/filled/solar_power.svg?url&no-inline";
import filledSpeed from "@material-design-icons/svg/filled/speed.svg?url&no-inline";
import filledStorage from "@material-design-icons/svg/filled/storage.svg?url&no-inline";
import filledStream from "@material-design-icons/svg/filled/stream.svg?url&no-inline";
import filledTexture from "@material-design-icons/svg/filled/texture.svg?url&no-inline";
import filledTitle from "@material-design-icons/svg/filled/title.svg?url&no-inline";
import filledWifi from "@material-design-icons/svg/filled/wifi.svg?url&no-inline";
import filledWindPower from "@material-design-icons/svg/filled/wind_power.svg?url&no-inline";
import filledWindow from "@material-design-icons/svg/filled/window.svg?url&no-inline";
import outlinedAdd from "@material-design-icons/svg/outlined/add.svg?url&no-inline";
import outlinedAlarm from "@material-design-icons/svg/outlined/alarm.svg?url&no-inline";
import outlinedAlarmOff from "@material-design-icons/svg/outlined/alarm_off.svg?url&no-inline";
import outlinedAlarmOn from "@material-design-icons/svg/outlined/alarm_on.svg?url&no-inline";
import outlinedAutorenew from "@material-design-icons/svg/outlined/autorenew.svg?url&no-inline";
import outlinedBarChart from "@material-design-icons/svg/outlined/bar_chart.svg?url&no-inline";
import outlinedBathroom from "@material-design-icons/svg/outlined/bathroom.svg?url&no-inline";
import outlinedBatteryAlert from "@material-design-icons/svg/outlined/battery_alert.svg?url&no-inline";
import outlinedBatteryChargingFull from "@material-design-icons/svg/outlined/battery_charging_full.svg?url&no-inline";
import outlinedBatteryUnknown from "@material-design-icons/svg/outlined/battery_unknown.svg?url&no-inline";
import outlinedBedroomBaby from "@material-design-icons/svg/outlined/bedroom_baby.svg?url&no-inline";
import outlinedBedroomChild from "@material-design-icons/svg/outlined/bedroom_child.svg?url&no-inline";
import outlinedBedroomParent from "@material-design-icons/svg/outlined/bedroom_parent.svg?url&no-inline";
import outlinedCalendarToday from "@material-design-icons/svg/outlined/calendar_today.svg?url&no-inline";
import outlinedCameraIndoor from "@material-design-icons/svg/outlined/camera_indoor.svg?url&no-inline";
import outlinedCameraOutdoor from "@material-design-icons/svg/outlined/camera_outdoor.svg?url&no-inline";
import outlinedCheckroom from "@material-design-icons/svg/outlined/checkroom.svg?url&no-inline";
import outlinedChildFriendly from "@material-design-icons/svg/outlined/child_friendly.svg?url&no-inline";
import outlinedDashboard from "@material-design-icons/svg/outlined/dashboard.svg?url&no-inline";
import outlinedDirectionsRun from "@material-design-icons/svg/outlined/directions_run.svg?url&no-inline";
import outlinedDone from "@material-design-icons/svg/outlined/done.svg?url&no-inline";
import outlinedElectricCar from "@material-design-icons/svg/outlined/electric_car.svg?url&no-inline";
import outlinedElectricMeter from "@material-design-icons/svg/outlined/electric_meter.svg?url&no-inline";
import outlinedEvent from "@material-design-icons/svg/outlined/event.svg?url&no-inline";
import outlinedFamilyRestroom from "@material-design-icons/svg/outlined/family_restroom.svg?url&no-inline";
import outlinedFastForward from "@material-design-icons/svg/outlined/fast_forward.svg?url&no-inline";
import outlinedFastRewind from "@material-design-icons/svg/outlined/fast_rewind.svg?url&no-inline";
import outlinedFiberManualRecord from "@material-design-icons/svg/outlined/fiber_manual_record.svg?url&no-inline";
import outlinedFingerprint from "@material-design-icons/svg/outlined/fingerprint.svg?url&no-inline";
import outlinedFireplace from "@material-design-icons/svg/outlined/fireplace.svg?url&no-inline";
import outlinedGarage from "@material-design-icons/svg/outlined/garage.svg?url&no-inline";
import outlinedHeatPump from "@material-design-icons/svg/outlined/heat_pump.svg?url&no-inline";
import outlinedImage from "@material-design-icons/svg/outlined/image.svg?url&no-inline";
import outlinedInfo from "@material-design-icons/svg/outlined/info.svg?url&no-inline";
import outlinedIron from "@material-design-icons/svg/outlined/iron.svg?url&no-inline";
import outlinedKeyboardArrowDown from "@material-design-icons/svg/outlined/keyboard_arrow_down.svg?url&no-inline";
import outlinedKeyboardArrowLeft from "@material-design-icons/svg/outlined/keyboard_arrow_left.svg?url&no-inline";
import outlinedKeyboardArrowRight from "@material-design-icons/svg/outlined/keyboard_arrow_right.svg?url&no-inline";
import outlinedKeyboardArrowUp from "@material-design-icons/svg/outlined/keyboard_arrow_up.svg?url&no-inline";
import outlinedLaptop from "@material-design-icons/svg/outlined/laptop.svg?url&no-inline";
import outlinedLight from "@material-design-icons/svg/outlined/light.svg?url&no-inline";
import outlinedLightbulb from "@material-design-icons/svg/outlined/lightbulb.svg?url&no-inline";
import outlinedLock from "@material-design-icons/svg/outlined/lock.svg?url&no-inline";
import outlinedLockOpen from "@material-design-icons/svg/outlined/lock_open.svg?url&no-inline";
import outlinedMicrowave from "@material-design-icons/svg/outlined/microwave.svg?url&no-inline";
import outlinedNotifications from "@material-design-icons/svg/outlined/notifications.svg?url&no-inline";
import outlinedNotificationsActive from "@material-design-icons/svg/outlined/notifications_active.svg?url&no-inline";
import outlinedNotificationsOff from "@material-design-icons/svg/outlined/notifications_off.svg?url&no-inline";
import outlinedOutdoorGrill from "@material-design-icons/svg/outlined/outdoor_grill.svg?url&no-inline";
import outlinedPark from "@material-design-icons/svg/outlined/park.svg?url&no-inline";
import outlinedPause from "@material-design-icons/svg/outlined/pause.svg?url&no-inline";
import outlinedPhoneIphone from "@material-design-icons/svg/outlined/phone_iphone.svg?url&no-inline";
import outlinedPlayArrow from "@material-design-icons/svg/outlined/play_arrow.svg?url&no-inline";
import outlinedPowerSettingsNew from "@material-design-icons/svg/outlined/power_settings_new.svg?url&no-inline";
import outlinedRadioButtonChecked from "@material-design-icons/svg/outlined/radio_button_checked.svg?url&no-inline";
import outlinedRadioButtonUnchecked from "@material-design-icons/svg/outlined/radio_button_unchecked.svg?url&no-inline";
import outlinedRemove from "@material-design-icons/svg/outlined/remove.svg?url&no-inline";
import outlinedSchedule from "@material-design-icons/svg/outlined/schedule.svg?url&no-inline";
import outlinedSensorDoor from "@material-design-icons/svg/outlined/sensor_door.svg?url&no-inline";
import outlinedSensors from "@material-design-icons/svg/outlined/sensors.svg?url&no-inline";
import outlinedSettings from "@material-design-icons/svg/outlined/settings.svg?url&no-inline";
import outlinedShowChart from "@material-design-icons/svg/outlined/show_chart.svg?url&no-inline";
import outlinedShower from "@material-design-icons/svg/outlined/shower.svg?url&no-inline";
import outlinedSignalCellularAlt from "@material-design-icons/svg/outlined/signal_cellular_alt.svg?url&no-inline";
import outlinedSkipNext from "@material-design-icons/svg/outlined/skip_next.svg?url&no-inline";
import outlinedSkipPrevious from "@material-design-icons/svg/outlined/skip_previous.svg?url&no-inline";
import outlinedSpa from "@material-design-icons/svg/outlined/spa.svg?url&no-inline";
import outlinedSpeaker from "@material-design-icons/svg/outlined/speaker.svg?url&no-inline";
import outlinedSpeakerGroup from "@material-design-icons/svg/outlined/speaker_group.svg?url&no-inline";
import outlinedStairs from "@material-design-icons/svg/outlined/stairs.svg?url&no-inline";
import outlinedStop from "@material-design-icons/svg/outlined/stop.svg?url&no-inline";
import outlinedTablet from "@material-design-icons/svg/outlined/tablet.svg?url&no-inline";
import outlinedThermostat from "@material-design-icons/svg/outlined/thermostat.svg?url&no-inline";
import outlinedToggleOff from "@material-design-icons/svg/outlined/toggle_off.svg?url&no-inline";
import outlinedToggleOn from "@material-design-icons/svg/outlined/toggle_on.svg?url&no-inline";
import outlinedTungsten from "@material-design-icons/svg/outlined/tungsten.svg?url&no-inline";
import outlinedTv from "@material-design-icons/svg/outlined/tv.svg?url&no-inline";
import outlinedVideocam from "@material-design-icons/svg/outlined/videocam.svg?url&no-inline";
import outlinedVideocamOff from "@material-design-icons/svg/outlined/videocam_off.svg?url&no-inline";
import outlinedVolumeDown from "@material-design-icons/svg/outlined/volume_down.svg?url&no-inline";
import outlinedVolumeMute from "@material-design-icons/svg/outlined/volume_mute.svg?url&no-inline";
import outlinedVolumeOff from "@material-design-icons/svg/outlined/volume_off.svg?url&no-inline";
import outlinedVolumeUp from "@material-design-icons/svg/outlined/volume_up.svg?url&no-inline";
import outlinedWarningAmber from "@material-design-icons/svg/outlined/warning_amber.svg?url&no-inline";
import outlinedWater from "@material-design-icons/svg/outlined/water.svg?url&no-inline";
import outlinedWc from "@material-design-icons/svg/outlined/wc.svg?url&no-inline";
import outlinedWeekend from "@material-design-icons/svg/outlined/weekend.svg?url&no-inline";

/**
 * The addresses of the SVG files of the built-in icons' glyphs and of the error glyph, by the
 * glyph's name (style folder and name). Each is one file of the icon set, built as a file of its
 * own, so that the app's scripts hold none of them and a page loads only the glyphs it shows.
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

/** The address of the glyph's SVG file; a name without a file gives the error glyph's. */
export function glyphUrl(glyph: string): string {
  // A name that is not a key gives undefined, so the error glyph's address is used:
  // "filled/no_such_glyph" gives the same address as ERROR_GLYPH itself. The assertion holds only
  // while ERROR_GLYPH is a key of GLYPHS; if its entry were removed, this would return undefined
  // although the type says string.
  return GLYPHS[glyph] ?? GLYPHS[ERROR_GLYPH]!;
}
