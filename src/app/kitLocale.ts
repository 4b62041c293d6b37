import DatePickerView from '@ant-design/react-native/lib/date-picker-view/locale/zh_CN';
import DatePicker from '@ant-design/react-native/lib/date-picker/locale/zh_CN';
import InputItem from '@ant-design/react-native/lib/input-item/locale/zh_CN';
import ListView from '@ant-design/react-native/lib/list-view/locale/zh_CN';
import Modal from '@ant-design/react-native/lib/modal/locale/zh_CN';
import Pagination from '@ant-design/react-native/lib/pagination/locale/zh_CN';
import Picker from '@ant-design/react-native/lib/picker/locale/zh_CN';
import SearchBar from '@ant-design/react-native/lib/search-bar/locale/zh_CN';

/**
 * The kit's Simplified Chinese record, as its own `locale-provider/zh_CN` puts it together, less
 * the texts of its `Form` (validation messages), which the app does not use: those are the
 * largest part of the record and would otherwise load before the login form.
 */
export const KIT_LOCALE = {
  locale: 'zh_CN',
  DatePicker,
  DatePickerView,
  InputItem,
  Modal,
  Pagination,
  Picker,
  SearchBar,
  ListView,
};
