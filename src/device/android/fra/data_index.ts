// The build's data tables, in load order.
import "./data_combi";
import "./data_find";
import "./data_lang";
import "./data_url";
import "./data_gallery";
import "./data_acc_compat";
import "./data_spec_cam";
import "./data_spec_lens";
import "./data_spec_acc";
import "./data_feature";
import "./data_cam_acc";
import "./data_prod_page";
import "./data_photo";
import "./data_video";
